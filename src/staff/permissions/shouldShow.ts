import { Platform } from 'react-native';

import { getItemStorage, setItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';

/** True on Android while the permissions onboarding has not been finished on this tablet. */
export async function shouldShow(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  return !(await getItemStorage(StorageKeys.PERMISSIONS_SHOWN_V1));
}

/** The onboarding was left by a footer button: it no longer shows by itself. */
export async function markPermissionsShown(): Promise<void> {
  await setItemStorage(StorageKeys.PERMISSIONS_SHOWN_V1, '1');
}
