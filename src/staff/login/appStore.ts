import { getItemStorage, removeItemStorage, setItemStorage } from '../../common/storage';
import type { KeyValueStore } from './keyValueStore';

/** The tablet's own local settings store. */
export const appStore: KeyValueStore = {
  getItem: getItemStorage,
  setItem: setItemStorage,
  removeItem: removeItemStorage,
};
