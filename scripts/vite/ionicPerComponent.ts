import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = '\0ionic-react:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
const BARREL = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** Wrapper factories whose results the barrel leaves unmarked although making them touches nothing else. */
const FACTORIES =
  /= (createReactComponent|createForwardRef|createRoutingComponent|createInlineOverlayComponent|React\.memo)\(/g;

/**
 * The barrel's icon wrapper is a class over `React.PureComponent`, which a bundler must keep (reading
 * a property may run code), and with it ionicons' element and runtime, although the app draws its icons
 * itself. Made in a pure function instead, it goes when nothing uses it.
 */
function pureIconWrapper(code: string): string {
  const start = 'class IonIconContainer extends React.PureComponent {';
  const end = "}\nconst IonIcon = /*@__PURE__*/ createForwardRef(IonIconContainer, 'IonIcon');";
  const from = code.indexOf(start);
  const to = code.indexOf(end, from);
  if (from < 0 || to < 0) throw new Error('@ionic/react: the icon wrapper is no longer where it was');
  return `${code.slice(0, from)}const IonIconContainer = /*@__PURE__*/ (() => ${code.slice(from, to)}})();${code.slice(to + 1)}`;
}

interface Wrapper {
  readonly importLine: string;
  readonly block: string;
}

/**
 * @ionic/react is one module: a component only a later page uses (a range, a toggle, a refresher) is
 * referenced from it and so loads with the first screen. The plain wrappers (those the barrel makes with
 * `createComponent` over one element of @ionic/core/components) are rebuilt one module each, so each
 * element's code travels with the pages that use it. The barrel itself, with the components that
 * register themselves globally, is left as it is.
 */
export function ionicPerComponent(): Plugin {
  let wrappers: Map<string, Wrapper> | undefined;
  const read = (): Map<string, Wrapper> => {
    if (wrappers !== undefined) return wrappers;
    const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
    wrappers = new Map();
    for (const [block, name] of source.matchAll(
      /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm,
    )) {
      const element = /elementClass: (\w+\$\w+)/.exec(block)?.[1];
      const define = /defineCustomElement: (\w+\$\w+)/.exec(block)?.[1];
      if (element === undefined || define === undefined) continue;
      const importLine = new RegExp(
        `^import \\{ \\w+ as ${element.replace('$', '\\$')}, defineCustomElement as ${define.replace('$', '\\$')} \\} from '[^']+';$`,
        'm',
      ).exec(source)?.[0];
      if (importLine !== undefined) wrappers.set(name, { importLine, block });
    }
    return wrappers;
  };
  return {
    name: 'ionic-per-component',
    // The dev server pre-bundles @ionic/react whole; a second copy of its elements there would clash.
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /(\/src\/.*\.tsx?|[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js)$/ },
      handler(code, id) {
        if (BARREL.test(id))
          return { code: pureIconWrapper(code.replace(FACTORIES, '= /*@__PURE__*/ $1(')), map: null };
        if (!code.includes('@ionic/react')) return null;
        const known = read();
        const out = code.replace(IMPORT, (all, names: string) => {
          const parts = names
            .split(',')
            .map((part) => part.trim())
            .filter((part) => part !== '');
          const split = parts.filter((part) => known.has(part.split(/\s+as\s+/)[0].trim()));
          if (split.length === 0) return all;
          const rest = parts.filter((part) => !split.includes(part));
          const lines = split.map((part) => {
            const [name, local = name] = part.split(/\s+as\s+/).map((word) => word.trim());
            return `import { ${name} as ${local} } from ${JSON.stringify(PREFIX + name)};`;
          });
          if (rest.length > 0) lines.unshift(`import { ${rest.join(', ')} } from '@ionic/react';`);
          return lines.join('\n');
        });
        return out === code ? null : { code: out, map: null };
      },
    },
    resolveId: {
      filter: { id: /^\0ionic-react:/ },
      handler(id) {
        return id.startsWith(PREFIX) ? id : null;
      },
    },
    load: {
      filter: { id: /^\0ionic-react:/ },
      handler(id) {
        if (!id.startsWith(PREFIX)) return null;
        const name = id.slice(PREFIX.length);
        const wrapper = read().get(name);
        if (wrapper === undefined) throw new Error(`@ionic/react has no plain wrapper "${name}"`);
        return {
          code: [
            "import React from 'react';",
            "import { createComponent } from '@stencil/react-output-target/runtime';",
            wrapper.importLine,
            wrapper.block,
            `export { ${name} };`,
          ].join('\n'),
          moduleSideEffects: false,
        };
      },
    },
  };
}
