import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

const src = fileURLToPath(new URL('./src/', import.meta.url));

/** Platform files first, in the React Native convention. */
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

/** Resolution shared by the browser build and the unit tests. */
export const resolve: UserConfig['resolve'] = {
  alias: [
    { find: /^react-native$/, replacement: `${src}platform/reactNativeWeb.ts` },
    { find: /^@\//, replacement: src },
  ],
  extensions,
  mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
};
