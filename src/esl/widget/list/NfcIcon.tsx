/** The NFC glyph, drawn in the text colour. */
export function NfcIcon({ size = 16 }: { size?: number }) {
  // The path fills with currentColor, so the CSS colour around the icon decides its own; the
  // 24-unit viewBox scales to whatever size is given.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="currentColor"
        d="M20 2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 18H4V4h16v16zM18 6h-5c-1.1 0-2 .9-2 2v2.28c-.6.35-1 .98-1 1.72 0 1.1.9 2 2 2s2-.9 2-2c0-.74-.4-1.38-1-1.72V8h3v8H8V8h2V6H6v12h12V6z"
      />
    </svg>
  );
}
