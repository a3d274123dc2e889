// The staff's own language on the table screen, kept as "APP_LANGUAGE". It never changes the
// terminal's current language, and guest screens take theirs from the table.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isUiLanguage, type UiLanguage } from '../../common/i18n';
import { getItemStorage, setItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';

export function useScreenLanguage(): [UiLanguage, (code: UiLanguage) => void] {
  const [language, setLanguage] = useState<UiLanguage>('ja');
  // A pick made before the stored value arrives wins over it.
  const picked = useRef(false);

  useEffect(() => {
    let shown = true;
    void getItemStorage(StorageKeys.APP_LANGUAGE).then((stored) => {
      if (shown && !picked.current && isUiLanguage(stored)) setLanguage(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  const pick = useCallback((code: UiLanguage) => {
    picked.current = true;
    setLanguage(code);
    void setItemStorage(StorageKeys.APP_LANGUAGE, code);
  }, []);

  return [language, pick];
}
