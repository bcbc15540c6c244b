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
  // A rule whose only selector uses :has() just does not apply there; in a list it takes the others down.
  { name: ':has() in a selector list', since: 105, pattern: /(,[^{};]*:has\(|:has\([^{};]*\)[^{};]*,)[^{};]*\{/i },
  { name: '@container', since: 105, pattern: /@container\b/i },
  { name: 'container-type', since: 105, pattern: /(?<![\w-])container(-type|-name)?\s*:/i },
  { name: '@layer', since: 99, pattern: /@layer\b/i },
  { name: '@scope', since: 118, pattern: /@scope\b/i },
  { name: '@starting-style', since: 117, pattern: /@starting-style\b/i },
  { name: 'nesting (&)', since: 112, pattern: /&/ },
  { name: 'dvh/svh/lvh units', since: 108, pattern: /\d(dvh|svh|lvh|dvw|svw|lvw)\b/i },
  { name: 'individual transforms', since: 104, pattern: /(?<![\w-])(translate|rotate|scale)\s*:/i },
  { name: 'round()/mod()/rem()', since: 125, pattern: /(?<![\w-])(round|mod|rem)\(/i },
  { name: 'lh/rlh units', since: 109, pattern: /\d(lh|rlh)\b/i },
  { name: 'container query units', since: 105, pattern: /\d(cqw|cqh|cqi|cqb|cqmin|cqmax)\b/i },
];

/** Comments and quoted texts say nothing about what the engine must understand. */
function code(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
}

/**
 * Drops each declaration of a property that the same block declared before: `a: 100vh; a: 100dvh` is the
 * usual fallback pair, and an engine without the newer form keeps the older one.
 */
function withoutEnhancements(css: string): string {
  return css.replace(/\{([^{}]*)\}/g, (_block, body: string) => {
    const seen = new Set<string>();
    const kept = body.split(';').filter((declaration) => {
      const property = /^\s*([\w-]+)\s*:/.exec(declaration)?.[1];
      if (property === undefined || property.startsWith('--')) return true;
      if (seen.has(property)) return false;
      seen.add(property);
      return true;
    });
    return `{${kept.join(';')}}`;
  });
}

/** The constructs in `css` that the given Chrome version lacks, each once. */
export function unsupportedConstructs(css: string, chrome = OLDEST_WEB_VIEW): string[] {
  const text = withoutEnhancements(code(css));
  return CONSTRUCTS.filter((c) => c.since > chrome && c.pattern.test(text)).map((c) => `${c.name} (Chrome ${c.since})`);
}
