import { OLDEST_WEB_VIEW } from './vite/webViewTarget.ts';

/** A CSS construct and the first Chrome (Android System WebView) version that has it. */
interface Construct {
  readonly name: string;
  readonly since: number;
  readonly pattern: RegExp;
}

// Only what an older engine drops or misreads, so that a colour, a size or a whole rule silently goes.
const CONSTRUCTS: readonly Construct[] = [
  { name: 'color-mix()', since: 111, pattern: /\bcolor-mix\(/i },
  { name: 'oklab()/oklch()/lab()/lch()', since: 111, pattern: /(?<![\w-])(ok)?(lab|lch)\(/i },
  { name: 'color()', since: 111, pattern: /(?<![\w-])color\(/i },
  { name: 'hwb()', since: 101, pattern: /(?<![\w-])hwb\(/i },
  { name: 'light-dark()', since: 123, pattern: /\blight-dark\(/i },
  { name: 'relative colour (from)', since: 119, pattern: /\((from)\s/i },
  { name: 'field-sizing', since: 123, pattern: /\bfield-sizing\s*:/i },
  { name: ':has()', since: 105, pattern: /:has\(/i },
  { name: '@container', since: 105, pattern: /@container\b/i },
  { name: 'container-type', since: 105, pattern: /\bcontainer(-type|-name)?\s*:/i },
  { name: '@layer', since: 99, pattern: /@layer\b/i },
  { name: '@scope', since: 118, pattern: /@scope\b/i },
  { name: '@starting-style', since: 117, pattern: /@starting-style\b/i },
  { name: 'nesting (&)', since: 112, pattern: /&/ },
  { name: 'dvh/svh/lvh units', since: 108, pattern: /\d(dvh|svh|lvh|dvw|svw|lvw)\b/i },
  { name: 'individual transforms', since: 104, pattern: /(?<![\w-])(translate|rotate|scale)\s*:/i },
  { name: 'round()/mod()/rem()', since: 125, pattern: /(?<![\w-])(round|mod|rem)\(/i },
];

/** Comments and quoted texts say nothing about what the engine must understand. */
function code(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
}

/** The constructs in `css` that the given Chrome version lacks, each once. */
export function unsupportedConstructs(css: string, chrome = OLDEST_WEB_VIEW): string[] {
  const text = code(css);
  return CONSTRUCTS.filter((c) => c.since > chrome && c.pattern.test(text)).map((c) => `${c.name} (Chrome ${c.since})`);
}
