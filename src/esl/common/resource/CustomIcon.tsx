import type { CSSProperties, ReactNode } from 'react';

/** Code points of the app's icon glyphs. */
export const CustomIconCode = {
  scan: 59209,
  success: 60699,
  failure: 59173,
  warning: 60700,
} as const;

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const glyphs: Record<number, ReactNode> = {
  [CustomIconCode.scan]: (
    <g {...stroke}>
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
      <path d="M3 12h18" />
    </g>
  ),
  [CustomIconCode.success]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="m7.5 12.5 3 3 6-6.5" />
    </g>
  ),
  [CustomIconCode.failure]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" />
    </g>
  ),
  [CustomIconCode.warning]: (
    <g {...stroke}>
      <path d="M10.3 3.9 2.4 17.6A2 2 0 0 0 4.1 20.6h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0Z" />
      <path d="M12 9v4.5M12 17h.01" />
    </g>
  ),
};

interface Props {
  /** One of CustomIconCode. */
  code: number;
  size?: number;
  /** CSS colour; the text colour when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Spoken name; the glyph is decorative when absent. */
  label?: string;
}

/** A glyph of the app's own icon set, drawn as inline SVG. */
export function CustomIcon({ code, size = 24, color, className, style, label }: Props) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, flex: 'none', ...style }}
      data-code={code}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {glyphs[code]}
    </svg>
  );
}
