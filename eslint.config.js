const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'public/fonts/*', '.cache/*', '.expo/*', 'node_modules/*', 'demo/*'] },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    // Screens draw text in the terminal's font and reach the store through src/data only.
    files: ['src/app/**', 'src/common/**', 'src/staff/**', 'src/guest/**', 'src/ordering/**'],
    ignores: ['src/common/Text.tsx', 'src/**/*.test.tsx', 'src/app/startUp.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                "Use Text and TextInput from src/common/Text: they carry the terminal's font.",
            },
            {
              name: '@expo-google-fonts/noto-sans-jp',
              message: 'Import each face by its own path: the index makes the app ship all nine.',
            },
          ],
          patterns: [{ regex: '^firebase(/.*)?$', message: 'Go through src/data.' }],
        },
      ],
    },
  },
]);
