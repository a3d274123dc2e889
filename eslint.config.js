const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: app -> screens (staff, guest, ordering, phone) -> data -> common. A layer that
// reached up would tie the shared pieces to one screen and make cycles at start-up possible.
const noClimbing = (folders, reason) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/.*)?$`,
  message: reason,
});
const textRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput from src/common/Text: they carry the terminal's font.",
};
const oneFacePerImport = {
  name: '@expo-google-fonts/noto-sans-jp',
  message: 'Import each face by its own path: the index makes the app ship all nine.',
};
const throughData = { regex: '^firebase(/.*)?$', message: 'Go through src/data.' };
const restrict = (paths, patterns) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      '.cache/*',
      '.expo/*',
      'node_modules/*',
      'demo/*',
      'public/fonts/*',
    ],
  },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    // Screens draw text in the terminal's font and reach the store through src/data only.
    files: ['src/app/**', 'src/staff/**', 'src/ordering/**'],
    ignores: ['src/**/*.test.tsx', 'src/app/startUp.ts'],
    rules: restrict([textRule, oneFacePerImport], [throughData]),
  },
  {
    // A guest's phone: a screen folder that builds on the guest and ordering screens, never on
    // the tablet's shell or staff screens.
    files: ['src/phone/**'],
    ignores: ['src/**/*.test.tsx'],
    rules: restrict(
      [textRule, oneFacePerImport],
      [
        throughData,
        noClimbing(['app', 'staff'], 'src/phone uses the guest screens, data and common only.'),
      ],
    ),
  },
  {
    // The guest welcome guards the ordering screens; they use it, never the other way round.
    files: ['src/guest/**'],
    ignores: ['src/**/*.test.tsx'],
    rules: restrict(
      [textRule, oneFacePerImport],
      [throughData, noClimbing(['ordering'], 'src/guest is used by the ordering screens.')],
    ),
  },
  {
    // The access point (index.ts) also hands out OrderUtils, which lives with the order documents.
    files: ['src/common/**'],
    ignores: ['src/common/Text.tsx', 'src/common/index.ts', 'src/**/*.test.tsx'],
    rules: restrict(
      [textRule, oneFacePerImport],
      [
        throughData,
        noClimbing(
          ['app', 'staff', 'guest', 'ordering', 'phone', 'data'],
          'src/common is the bottom layer: it imports no screen, no data and not the shell.',
        ),
      ],
    ),
  },
  {
    files: ['src/common/index.ts'],
    rules: restrict(
      [],
      [noClimbing(['app', 'staff', 'guest', 'ordering', 'phone'], 'src/common imports no screen.')],
    ),
  },
  {
    files: ['src/data/**'],
    rules: restrict(
      [],
      [
        noClimbing(
          ['app', 'staff', 'guest', 'ordering', 'phone'],
          'src/data serves the screens: it imports none of them and not the shell.',
        ),
      ],
    ),
  },
]);
