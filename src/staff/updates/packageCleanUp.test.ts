import type { PackageFileInfo, UpdaterNativeModule } from '../../platform/updater';
import { cleanUpDownloadedPackage, isStalePackage, PACKAGE_MAX_AGE_MS } from './packageCleanUp';

const NOW = Date.UTC(2026, 3, 1, 12);
const HOUR = 60 * 60 * 1000;
const file = (over: Partial<PackageFileInfo>): PackageFileInfo => ({
  modifiedAt: NOW - HOUR,
  archiveVersion: 8,
  installedVersion: 7,
  ...over,
});

describe('isStalePackage', () => {
  it.each`
    case                                           | over                                            | stale
    ${'newer than the app, an hour old'}           | ${{}}                                           | ${false}
    ${'newer, just under a day old'}               | ${{ modifiedAt: NOW - PACKAGE_MAX_AGE_MS }}     | ${false}
    ${'newer, older than a day'}                   | ${{ modifiedAt: NOW - PACKAGE_MAX_AGE_MS - 1 }} | ${true}
    ${'installed: the app runs this version'}      | ${{ archiveVersion: 7 }}                        | ${true}
    ${'older than the running app'}                | ${{ archiveVersion: 6 }}                        | ${true}
    ${'no package of this app (partial download)'} | ${{ archiveVersion: null }}                     | ${true}
    ${'written in the future (clock moved back)'}  | ${{ modifiedAt: NOW + HOUR }}                   | ${false}
  `('$case: $stale', ({ over, stale }) => {
    expect(isStalePackage(file(over), NOW)).toBe(stale);
  });
});

// The native module over an in-memory cache directory.
function fakeUpdater(files: Record<string, PackageFileInfo>) {
  const updater = {
    getCacheDir: jest.fn(async () => '/data/cache/'),
    getPackageFileInfo: jest.fn(async (path: string) => files[path] ?? null),
    deleteFile: jest.fn(async (path: string) => {
      delete files[path];
      return true;
    }),
  };
  return { files, updater: updater as Partial<UpdaterNativeModule> as UpdaterNativeModule };
}

describe('cleanUpDownloadedPackage at start', () => {
  it('removes the package once the app runs its version, after the installer restarted it', async () => {
    const { files, updater } = fakeUpdater({
      '/data/cache/order.apk': file({ archiveVersion: 8, installedVersion: 8 }),
    });
    expect(await cleanUpDownloadedPackage(updater, NOW)).toBe('deleted');
    expect(files).toEqual({});
  });

  it('keeps a fresh package the installer has not installed yet', async () => {
    const { files, updater } = fakeUpdater({ '/data/cache/order.apk': file({}) });
    expect(await cleanUpDownloadedPackage(updater, NOW)).toBe('kept');
    expect(updater.deleteFile).not.toHaveBeenCalled();
    expect(Object.keys(files)).toEqual(['/data/cache/order.apk']);
  });

  it('does nothing without a package or without the native module', async () => {
    const { updater } = fakeUpdater({});
    expect(await cleanUpDownloadedPackage(updater, NOW)).toBe('none');
    expect(updater.deleteFile).not.toHaveBeenCalled();
    expect(await cleanUpDownloadedPackage(null, NOW)).toBe('none');
  });
});
