import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const WEB_DIST = 'react-native-web/dist/';

/** Each public name of react-native-web, with the module that defines it as its default export. */
function webModules(): Map<string, string> {
  const index = createRequire(import.meta.url).resolve(`${WEB_DIST}index.js`);
  const source = readFileSync(index, 'utf8');
  const local = new Map<string, string>();
  for (const [, name, path] of source.matchAll(/^import (\w+) from "\.\/([^"]+)";$/gm)) {
    local.set(name as string, path as string);
  }
  const modules = new Map<string, string>();
  const list = /export \{([^}]*)\}/.exec(source)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [name, exported = name] = entry.trim().split(/\s+as\s+/);
    const path = name ? local.get(name) : undefined;
    if (path && exported) modules.set(exported, `${WEB_DIST}${path}`);
  }
  return modules;
}

const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/** Rewrites `import { View, Text } from 'react-native'` into one import per defining module. */
export function splitReactNativeImports(code: string, modules: Map<string, string>): string {
  return code.replace(NAMED_IMPORT, (whole, list: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    for (const specifier of list.split(',')) {
      const text = specifier.trim();
      if (!text) continue;
      const [imported, local = imported] = text.split(/\s+as\s+/);
      const path = imported ? modules.get(imported) : undefined;
      if (path && local) direct.push(`import ${local} from ${JSON.stringify(path)};`);
      else rest.push(text);
    }
    if (direct.length === 0) return whole;
    if (rest.length > 0) direct.push(`import { ${rest.join(', ')} } from 'react-native';`);
    return direct.join('');
  });
}

/**
 * Every import from the react-native barrel would place the whole component set (lists, text
 * inputs, modals) in the start-up script, because the barrel is reached from start-up; importing
 * each name from its own module lets the lazy screens' components stay in their chunks.
 */
export function reactNativeDirectImports(): Plugin {
  let modules: Map<string, string> | undefined;
  return {
    name: 'kivo-react-native-direct-imports',
    apply: 'build',
    transform: {
      filter: { code: /react-native['"]/ },
      handler(code) {
        modules ??= webModules();
        const next = splitReactNativeImports(code, modules);
        return next === code ? null : { code: next, map: null };
      },
    },
  };
}
