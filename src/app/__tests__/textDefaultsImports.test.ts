/*
 * Runs the Babel plugin on small pieces of source and compares the import lines that come out.
 * Each case pairs the code with a file path, because the path as well as the imported names
 * decides whether `Text` and `TextInput` are redirected to the wrappers.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../../scripts/babelTextDefaults');

const root = path.resolve(__dirname, '..', '..', '..');
const shim = '@/app/textDefaults/reactNative';

function importsOf(code: string, file: string): string {
  // Project configuration is switched off so that this plugin alone shapes the output. The parser
  // options only let TypeScript and JSX be read; type imports are not stripped.
  const out = transformSync(code, {
    filename: path.join(root, file),
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  // Quotes are unified so the expected lines can use single ones whatever the generator prints.
  // Only lines that begin with "import" are kept, in their output order.
  return (out?.code ?? '')
    .replace(/"/g, "'")
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .join('\n');
}

describe('the text-defaults import rewrite', () => {
  it.each([
    [
      'moves Text and TextInput to the wrappers and keeps the rest',
      "import { View, Text, TextInput as Field, StyleSheet } from 'react-native';",
      'src/screens/x/Screen.tsx',
      [
        "import { View, StyleSheet } from 'react-native';",
        `import { Text, TextInput as Field } from '${shim}';`,
      ],
    ],
    [
      'replaces an import of Text alone',
      "import { Text } from 'react-native';",
      'src/components/Label.tsx',
      [`import { Text } from '${shim}';`],
    ],
    [
      'leaves a type import alone',
      "import { type TextProps, View } from 'react-native';",
      'src/components/Label.tsx',
      ["import { type TextProps, View } from 'react-native';"],
    ],
    [
      'leaves files outside the app alone',
      "import { Text } from 'react-native';",
      'node_modules/some-lib/index.js',
      ["import { Text } from 'react-native';"],
    ],
    [
      'leaves the wrappers themselves alone',
      "import { Text as NativeText } from 'react-native';",
      'src/app/textDefaults/reactNative.tsx',
      ["import { Text as NativeText } from 'react-native';"],
    ],
  ])('%s', (_, code, file, expected) => {
    // The wrapper file is the case to keep: redirected, it would import `Text` from itself.
    expect(importsOf(code, file)).toBe(expected.join('\n'));
  });
});
