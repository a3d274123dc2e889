// The browser build has no native module and never loads the native bridge.
import type { UpdaterNativeModule } from '../../modules/updater';

export type { UpdaterNativeModule };

export function getUpdater(): UpdaterNativeModule | null {
  return null;
}
