// Checking and claiming a typed device code: looked up in the signed-in account's restaurant,
// claimed by the store's transaction, then remembered on the tablet.
import { StorageKeys } from '../../common/storageKeys';
import { readList } from '../../data/readers';
import { bindDeviceCode, findRestaurantByDeviceCode } from '../../data/service';
import { findDeviceIndex } from '../../data/service/deviceBinding';
import type { Firestore } from '../../data/store';
import type { KeyValueStore } from '../login/keyValueStore';
import { CODE_LENGTH } from './boxInput';

export type DeviceCodeErrorKey =
  'deviceCode.error_not_found' | 'deviceCode.error_already_used' | 'deviceCode.error_generic';

export type ConfirmOutcome =
  | { kind: 'bound'; restaurantId: string; deviceNo: string }
  | { kind: 'refused'; errorKey: DeviceCodeErrorKey };

export type ConfirmDeps = {
  store: KeyValueStore;
  /** The signed-in account's restaurant (`resInfo`); codes of other restaurants are not found. */
  restaurantId: string | undefined;
  db?: Firestore;
};

const refused = (errorKey: DeviceCodeErrorKey): ConfirmOutcome => ({ kind: 'refused', errorKey });

function claimFailureKey(error: unknown): DeviceCodeErrorKey {
  const message = error instanceof Error ? error.message : '';
  if (message === 'already_used') return 'deviceCode.error_already_used';
  if (message === 'not_found') return 'deviceCode.error_not_found';
  return 'deviceCode.error_generic';
}

/** `typed` is the joined boxes; the code is looked up and stored in lower case. */
export async function confirmDeviceCode(typed: string, deps: ConfirmDeps): Promise<ConfirmOutcome> {
  if (typed.length < CODE_LENGTH) return refused('deviceCode.error_not_found');
  const code = typed.toLowerCase();

  const found = await findRestaurantByDeviceCode(code, deps.restaurantId, deps.db);
  if (!found) return refused('deviceCode.error_not_found');
  if (found._device.active === false) return refused('deviceCode.error_already_used');
  // Position in the list as found, counted from 1; "0" when it is not there.
  const deviceNo = String(findDeviceIndex(readList(found.devices), code) + 1);

  try {
    await bindDeviceCode(found.id, code, deps.db);
  } catch (error) {
    return refused(claimFailureKey(error));
  }
  await deps.store.setItem(StorageKeys.DEVICE_CODE, code);
  await deps.store.setItem(StorageKeys.DEVICE_RES_ID, found.id);
  await deps.store.setItem(StorageKeys.DEVICE_NO, deviceNo);
  return { kind: 'bound', restaurantId: found.id, deviceNo };
}
