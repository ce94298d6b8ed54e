const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', '.data/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A failed try of `toBeNull` inside a wait prints the whole element tree behind what it found, for
    // seconds, while the screen's server in the same worker waits (see src/testing/screenWaits.ts).
    files: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull']",
          message: 'Inside a wait, check absence with .not.toBeOnTheScreen().',
        },
      ],
    },
  },
  {
    // The screens are made of the blocks in src/widget/ and the colours of src/common/theme: a raw primitive or
    // a colour written in place is a look the blocks and the theme do not own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/widget/**',
      'src/common/theme/**',
      'src/platform/adapters/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/widget/ImageWidget', '@/widget/AssetImage'],
              message: 'Screens draw pictures by name with AppImage.',
            },
            {
              group: ['@/widget/Tap'],
              message:
                'Screens press the blocks that own their look: Button, IconButton, ArtButton, IconTile, TabBarItem, ListRow.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'Pressable',
                'TextInput',
                'Image',
                'TouchableOpacity',
                'TouchableHighlight',
              ],
              message:
                'Use the blocks of src/widget/ (TextWidget, Button, IconButton, MyTextField, AppImage).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/]',
          message: 'Colours come from src/common/theme.',
        },
        {
          // a length written in place grows a second scale beside the theme's
          selector: 'CallExpression[callee.name=/^(w|h|r|sp)$/] > Literal.arguments',
          message:
            "Sizes are the theme's steps (space, shape, typeScale) or a named entry of the screen's look table.",
        },
      ],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
]);
