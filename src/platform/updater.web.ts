// The browser build has no native module and never loads the native bridge.
import type { PackageFileInfo, UpdaterNativeModule } from '../../modules/updater';

export type { PackageFileInfo, UpdaterNativeModule };

export function getUpdater(): UpdaterNativeModule | null {
  return null;
}
