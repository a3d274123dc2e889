// The tablet's local key-value store of text values. None of these operations raises: a store
// that cannot be read behaves as if the key were absent, a failed write leaves the old value.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageKey } from './storageKeys';

export async function getItemStorage(key: StorageKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function setItemStorage(key: StorageKey, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** True also when there was nothing to remove. */
export async function removeItemStorage(key: StorageKey): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
