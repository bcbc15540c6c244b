import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '\0icon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * ionicons/icons is one module holding every icon's data: whichever chunk gets it carries the icons of
 * every page. Each named import becomes a module of its own, so an icon's data travels with the pages
 * that draw it.
 */
export function iconsPerPage(): Plugin {
  let icons: Map<string, string> | undefined;
  const data = (name: string): string => {
    if (icons === undefined) {
      // The ES build beside the CommonJS one that require() finds.
      const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
      icons = new Map();
      for (const [, key, value] of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^\n]*");?$/gm))
        icons.set(key, value);
    }
    const value = icons.get(name);
    if (value === undefined) throw new Error(`ionicons has no icon "${name}"`);
    return value;
  };
  return {
    name: 'icons-per-page',
    // The dev server serves modules one by one anyway.
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /\/src\/.*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        if (!code.includes('ionicons/icons')) return null;
        const out = code.replace(IMPORT, (_all, names: string) =>
          names
            .split(',')
            .map((part) => part.trim())
            .filter((part) => part !== '')
            .map((part) => {
              const [name, local = name] = part.split(/\s+as\s+/).map((word) => word.trim());
              return `import ${local} from ${JSON.stringify(PREFIX + name)};`;
            })
            .join('\n'),
        );
        return out === code ? null : { code: out, map: null };
      },
    },
    resolveId: {
      filter: { id: /^\0icon:/ },
      handler(id) {
        return id.startsWith(PREFIX) ? id : null;
      },
    },
    load: {
      filter: { id: /^\0icon:/ },
      handler(id) {
        if (!id.startsWith(PREFIX)) return null;
        return { code: `export default ${data(id.slice(PREFIX.length))};`, moduleSideEffects: false };
      },
    },
  };
}
