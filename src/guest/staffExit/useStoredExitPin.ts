import { useEffect, useState } from 'react';
import { DEFAULT_EXIT_PIN, exitPinOr } from '../../common/exitPin';
import { getItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';

/**
 * The exit code of a screen: the default at once, then the stored "EXIT_PIN" once read when it
 * is 4 to 8 digits. A gesture before the read completes is checked against the default.
 */
export function useStoredExitPin(): string {
  const [pin, setPin] = useState(DEFAULT_EXIT_PIN);
  useEffect(() => {
    let live = true;
    getItemStorage(StorageKeys.EXIT_PIN).then(
      (stored) => live && setPin(exitPinOr(stored)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return pin;
}
