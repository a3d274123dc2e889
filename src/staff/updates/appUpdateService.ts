// The app's one update service, wired to the device.
import { Platform } from 'react-native';

import { reportError } from '../../common/diagnostics/errorLog';
import { getUpdater } from '../../platform/updater';
import { readApkUrl } from './apkUrl';
import { createExpoDownloadJob, expoFileAccess } from './expoDownloads';
import { cleanUpDownloadedPackage } from './packageCleanUp';
import { createUpdateService } from './updateService';

export const appUpdateService = createUpdateService({
  platform: Platform.OS,
  // Read by its full name so the bundler inlines the build's value.
  apkUrl: () => readApkUrl(process.env.EXPO_PUBLIC_APK_URL),
  job: createExpoDownloadJob(),
  files: expoFileAccess,
  updater: getUpdater,
  cleanUp: () => cleanUpDownloadedPackage(getUpdater()),
  onCleanUpError: (error) => reportError('updates:clean-up', error),
});

/** Removes a downloaded package left from an earlier run once it is of no use; never throws. */
export function cleanUpAtStart(): void {
  void appUpdateService.cleanUpAtStart();
}
