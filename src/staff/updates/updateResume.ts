// Allowing "install unknown apps" in the system page makes Android stop this app (Android 11
// does so every time), so staff come back to a fresh start instead of the update screen. A
// marker set while that page is open lets the table selection open the update again.
import { Platform } from 'react-native';

import { getItemStorage, removeItemStorage, setItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';

export async function markUpdateAwaitsPermission(): Promise<void> {
  await setItemStorage(StorageKeys.UPDATE_AWAITS_PERMISSION, '1');
}

/** The update screen closed in this run: nothing to resume. */
export async function clearUpdateAwaitsPermission(): Promise<void> {
  await removeItemStorage(StorageKeys.UPDATE_AWAITS_PERMISSION);
}

/** True once after a start that ended the app on the permission page; clears the marker. */
export async function takeUpdateResume(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const marked = (await getItemStorage(StorageKeys.UPDATE_AWAITS_PERMISSION)) === '1';
  if (marked) await clearUpdateAwaitsPermission();
  return marked;
}
