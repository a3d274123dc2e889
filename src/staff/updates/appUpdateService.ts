// The app's one update service, wired to the device.
import { Platform } from 'react-native';

import { getUpdater } from '../../platform/updater';
import { readApkUrl } from './apkUrl';
import { createExpoDownloadJob, expoFileAccess } from './expoDownloads';
import { createUpdateService } from './updateService';

export const appUpdateService = createUpdateService({
  platform: Platform.OS,
  // Read by its full name so the bundler inlines the build's value.
  apkUrl: () => readApkUrl(process.env.EXPO_PUBLIC_APK_URL),
  job: createExpoDownloadJob(),
  files: expoFileAccess,
  updater: getUpdater,
});
