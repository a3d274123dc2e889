// The Updater module compiles with every warning an error against the Android stubs and the
// Expo API of the installed expo-modules-core; a broken copy shows the check really type-checks.
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import { compileModule, UPDATER_SOURCES } from './kotlin/compileModule';

const MODULE_FILE = 'com/nemora/order/updater/UpdaterModule.kt';

it('compiles modules/updater/android with -Werror', async () => {
  const result = await compileModule();
  expect(result.diagnostics).toEqual([]);
  expect(result.ok).toBe(true);
}, 120_000);

describe('a broken copy of the module', () => {
  let copy: string;
  afterAll(() => (copy ? fs.rm(copy, { recursive: true, force: true }) : undefined));

  it('fails on a type mismatch and on an unresolved name, each at its line', async () => {
    copy = await fs.mkdtemp(path.join(os.tmpdir(), 'order-updater-broken-'));
    await fs.cp(UPDATER_SOURCES, copy, { recursive: true });
    const file = path.join(copy, MODULE_FILE);
    let source = await fs.readFile(file, 'utf8');
    const breaks = [
      // A File where AsyncFunction<String> wants a String.
      ['context.cacheDir.absolutePath', 'context.cacheDir'],
      // A member PackageManager does not have.
      ['canRequestPackageInstalls()', 'canRequestPackageInstall()'],
    ];
    const lines: number[] = [];
    for (const [from, to] of breaks) {
      const at = source.indexOf(from);
      expect(at).toBeGreaterThan(0);
      lines.push(source.slice(0, at).split('\n').length);
      source = source.replace(from, to);
    }
    await fs.writeFile(file, source);

    const result = await compileModule(copy);

    expect(result.ok).toBe(false);
    const errors = result.diagnostics.filter((d) => d.severity === 'error');
    expect(errors.map((d) => [path.basename(d.file), d.line])).toEqual([
      ['UpdaterModule.kt', lines[0]],
      ['UpdaterModule.kt', lines[1]],
    ]);
    expect(errors[0].message).toMatch(/type mismatch.*'File!?'.*'String'/);
    expect(errors[1].message).toMatch(/unresolved reference 'canRequestPackageInstall'/);
  }, 120_000);
});
