// The terminal's native Android module as the screens reach it: null wherever it is not built in
// (other platforms, tests), so every "without the native module" rule applies there.
import { Platform } from 'react-native';

import {
  UpdaterModule,
  type PackageFileInfo,
  type UpdaterNativeModule,
} from '../../modules/updater';

export type { PackageFileInfo, UpdaterNativeModule };

export function getUpdater(): UpdaterNativeModule | null {
  return Platform.OS === 'android' ? UpdaterModule : null;
}
