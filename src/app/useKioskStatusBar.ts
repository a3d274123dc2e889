import { useEffect, useState } from 'react';
import { getItemStorage } from '../common/storage';
import { StorageKeys, isFlagOn } from '../common/storageKeys';

/** Whether kiosk mode hides the status bar; read once at start (a change applies next start). */
export function useKioskStatusBarHidden(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let alive = true;
    getItemStorage(StorageKeys.KIOSK_ENABLED).then((value) => alive && setHidden(isFlagOn(value)));
    return () => {
      alive = false;
    };
  }, []);
  return hidden;
}
