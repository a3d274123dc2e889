/*
 * Gathers the storage and weekday helpers into one object and adds a check of the stored staff
 * code against a list.
 */
import { getItemStorage, removeItemStorage, setItemStorage } from './storage';
import { StorageKeys } from './storageKeys';
import { getDay, getDayShort } from './weekdays';

type StaffDocument = { id?: unknown; is_active?: unknown };

/** True when the stored "CODE" names an active staff member of `staffList`; false otherwise. */
async function CheckExistCode(staffList: readonly StaffDocument[] | null | undefined) {
  try {
    const code = await getItemStorage(StorageKeys.CODE);
    if (!code || !Array.isArray(staffList)) return false;
    // Strict comparison: a numeric id 1 doesn't match a stored "1", and is_active must be exactly
    // true.
    return staffList.some((staff) => staff?.id === code && staff.is_active === true);
  } catch {
    return false;
  }
}

export const Utils = {
  getItemStorage,
  setItemStorage,
  removeItemStorage,
  CheckExistCode,
  getDay,
  getDayShort,
};
