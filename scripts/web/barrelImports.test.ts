/*
 * Checks the plugin by running real Babel transforms against a small app written to a temporary
 * folder. The index modules in FILES are on disk because the plugin looks targets up through the
 * file system and parses what it finds; the modules they point to are absent, so following stops
 * there. Each case passes one source text through importsOf and compares the import lines that
 * come out, order included. The folder is made once, shared by the cases, which only read it, and
 * removed at the end.
 */
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import barrelImports from './barrelImports';

// A small app: an index passing on names (one renamed, a default, a type) and making one itself,
// an index passing on another index's names, and a web variant of an index.
const FILES: Record<string, string> = {
  'src/common/dialogs/index.ts': [
    "export { NoticeModal, type NoticeProps } from './NoticeModal';",
    "export { Chooser as LanguageChooser } from './LanguageChooser';",
    "export { default as Frame } from './Frame';",
    "export { Image } from 'expo-image';",
    "export type { Size } from './sizes';",
    'export const DIM = 0.5;',
  ].join('\n'),
  'src/common/index.ts': "export { NoticeModal } from './dialogs';\nexport * from './theme';",
  'src/common/net/index.ts': "export { online } from './online';",
  'src/common/net/index.web.ts': "export { online } from './online.web';",
};

/**
 * Set in beforeAll, so it may be read only inside a running test or a helper called from one, not
 * while the tables of cases are built.
 */
let root: string;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'barrel-imports-'));
  for (const [file, code] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), code);
  }
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** The import lines of `code`, written as `file` of the app, once through the plugin. */
function importsOf(code: string, file = 'src/staff/LoginScreen.tsx') {
  // The importing module is never written to disk: its file name only gives the plugin a folder to
  // resolve from. Babel gets syntax plugins and no TypeScript transform, so `import type` lines
  // survive into the output and can be compared.
  const out = transformSync(code, {
    filename: path.join(root, file),
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [barrelImports],
  })!.code!;
  // The generator prints double quotes, which are turned into single ones to match the expected
  // text. Only the first line of an import is kept, so an expected import has to print on one
  // line.
  return out
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replace(/"/g, "'"));
}

describe('imports through an index', () => {
  it.each([
    [
      'a name comes from the module that makes it',
      "import { NoticeModal } from '../common/dialogs';",
      ["import { NoticeModal } from '../common/dialogs/NoticeModal';"],
    ],
    [
      'a renamed and a default name keep their local names',
      "import { LanguageChooser, Frame as F } from '../common/dialogs';",
      [
        "import { Chooser as LanguageChooser } from '../common/dialogs/LanguageChooser';",
        "import F from '../common/dialogs/Frame';",
      ],
    ],
    [
      "a package's name passed on is imported from the package",
      "import { Image } from '../common/dialogs';",
      ["import { Image } from 'expo-image';"],
    ],
    [
      'a name the index makes stays with it, ahead of the moved ones',
      "import { DIM, NoticeModal } from '../common/dialogs';",
      [
        "import { DIM } from '../common/dialogs';",
        "import { NoticeModal } from '../common/dialogs/NoticeModal';",
      ],
    ],
    [
      'an index passing on an index is followed to the end',
      "import { NoticeModal } from '../common';",
      ["import { NoticeModal } from '../common/dialogs/NoticeModal';"],
    ],
    [
      'the web variant of an index is the one read',
      "import { online } from '../common/net';",
      ["import { online } from '../common/net/online.web';"],
    ],
    [
      'type-only imports, namespaces and packages stay as written',
      [
        "import type { Size } from '../common/dialogs';",
        "import * as dialogs from '../common/dialogs';",
        "import { View } from 'react-native';",
      ].join('\n'),
      [
        "import type { Size } from '../common/dialogs';",
        "import * as dialogs from '../common/dialogs';",
        "import { View } from 'react-native';",
      ],
    ],
  ])('%s', (_, code, expected) => {
    // In the nested case `../common` first becomes `../common/dialogs`, and the new declaration,
    // visited again, becomes `../common/dialogs/NoticeModal`.
    expect(importsOf(code)).toEqual(expected);
  });

  it('writes the path from the importing module, wherever it is', () => {
    // Here the relative path comes out as `dialogs/NoticeModal`, without a leading dot, and needs
    // `./` put before it, or it would name a package.
    expect(importsOf("import { NoticeModal } from './dialogs';", 'src/common/Shell.tsx')).toEqual([
      "import { NoticeModal } from './dialogs/NoticeModal';",
    ]);
  });
});
