import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const WEB_DIST = 'react-native-web/dist/';
const ALIAS_MODULE = fileURLToPath(new URL('./src/platform/reactNativeWeb.ts', import.meta.url));

/** Where a name of `react-native` comes from: a module's default export, or one of its names. */
export interface NameSource {
  path: string;
  exported?: string;
}

/** Each public name of react-native-web, with the module that defines it as its default export. */
function webModules(): Map<string, NameSource> {
  const index = createRequire(import.meta.url).resolve(`${WEB_DIST}index.js`);
  const source = readFileSync(index, 'utf8');
  const local = new Map<string, string>();
  for (const [, name, path] of source.matchAll(/^import (\w+) from "\.\/([^"]+)";$/gm)) {
    local.set(name as string, path as string);
  }
  const modules = new Map<string, NameSource>();
  const list = /export \{([^}]*)\}/.exec(source)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [name, exported = name] = entry.trim().split(/\s+as\s+/);
    const path = name ? local.get(name) : undefined;
    if (path && exported) modules.set(exported, { path: `${WEB_DIST}${path}` });
  }
  return modules;
}

/** The names our `react-native` module gives in place of react-native-web's, with their module. */
function ownModules(): Map<string, NameSource> {
  const source = readFileSync(ALIAS_MODULE, 'utf8');
  const modules = new Map<string, NameSource>();
  for (const [, list = '', from = ''] of source.matchAll(
    /^export \{([^}]*)\} from '([^']+)';$/gm,
  )) {
    const path = fileURLToPath(new URL(from, `file://${ALIAS_MODULE}`));
    for (const entry of list.split(',')) {
      const name = entry.trim();
      if (name) modules.set(name, { path, exported: name });
    }
  }
  return modules;
}

const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/** Rewrites `import { View, Text } from 'react-native'` into one import per defining module. */
export function splitReactNativeImports(code: string, modules: Map<string, NameSource>): string {
  return code.replace(NAMED_IMPORT, (whole, list: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    for (const specifier of list.split(',')) {
      const text = specifier.trim();
      if (!text) continue;
      const [imported, local = imported] = text.split(/\s+as\s+/);
      const source = imported ? modules.get(imported) : undefined;
      if (!source || !local) rest.push(text);
      else if (source.exported) {
        direct.push(
          `import { ${source.exported} as ${local} } from ${JSON.stringify(source.path)};`,
        );
      } else direct.push(`import ${local} from ${JSON.stringify(source.path)};`);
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
  let modules: Map<string, NameSource> | undefined;
  return {
    name: 'kivo-react-native-direct-imports',
    apply: 'build',
    transform: {
      filter: { code: /react-native['"]/ },
      handler(code) {
        modules ??= new Map([...webModules(), ...ownModules()]);
        const next = splitReactNativeImports(code, modules);
        return next === code ? null : { code: next, map: null };
      },
    },
  };
}
