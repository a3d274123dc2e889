// The kiosk flag as the settings dialog keeps it. The root applies it at the next start.
import { getItemStorage, setItemStorage } from '../../common/storage';
import { isFlagOn, StorageKeys } from '../../common/storageKeys';

/** On when "KIOSK_ENABLED" holds "1" or "true"; off otherwise, also when the read fails. */
export async function loadKioskEnabled(): Promise<boolean> {
  return isFlagOn(await getItemStorage(StorageKeys.KIOSK_ENABLED));
}

/** Stores "1" or "0"; a failed write is ignored. */
export async function saveKioskEnabled(on: boolean): Promise<void> {
  await setItemStorage(StorageKeys.KIOSK_ENABLED, on ? '1' : '0');
}
