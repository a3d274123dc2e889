// The downloaded package stays in the cache once the installer has it: the installer reads it
// after this app has gone (an update replaces the running app). The next start removes it when
// it has done its work or is too old to be worth keeping.
import type { PackageFileInfo, UpdaterNativeModule } from '../../platform/updater';
import { APK_FILE_NAME } from './updateService';

export const PACKAGE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * True when the package file is of no further use: it is installed (or older than the running
 * app), it is no package of this app (a partial download, say), or it is older than a day.
 */
export function isStalePackage(file: PackageFileInfo, now: number): boolean {
  if (file.archiveVersion === null) return true;
  if (file.archiveVersion <= file.installedVersion) return true;
  return now - file.modifiedAt > PACKAGE_MAX_AGE_MS;
}

export type CleanUpResult = 'none' | 'kept' | 'deleted';

/** Removes a stale "order.apk" from the cache directory the native module names. */
export async function cleanUpDownloadedPackage(
  updater: UpdaterNativeModule | null,
  now: number = Date.now(),
): Promise<CleanUpResult> {
  if (!updater) return 'none';
  const path = `${(await updater.getCacheDir()).replace(/\/+$/, '')}/${APK_FILE_NAME}`;
  const file = await updater.getPackageFileInfo(path);
  if (!file) return 'none';
  if (!isStalePackage(file, now)) return 'kept';
  return (await updater.deleteFile(path)) ? 'deleted' : 'kept';
}
