// The bound device code and number as stored at binding; read once when the screen opens.
import { useEffect, useState } from 'react';
import { getItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';

export type StoredDevice = { code: string | null; deviceNo: string | null };

export function useStoredDevice(): StoredDevice {
  const [device, setDevice] = useState<StoredDevice>({ code: null, deviceNo: null });
  useEffect(() => {
    let shown = true;
    void Promise.all([
      getItemStorage(StorageKeys.DEVICE_CODE),
      getItemStorage(StorageKeys.DEVICE_NO),
    ]).then(([code, deviceNo]) => {
      if (shown) setDevice({ code, deviceNo });
    });
    return () => {
      shown = false;
    };
  }, []);
  return device;
}
