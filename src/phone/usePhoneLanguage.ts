// The phone's language: the one chosen on it before (kept in the browser), else the browser's.
import { useCallback, useEffect, useState } from 'react';
import type { UiLanguage } from '../common/i18n';
import { getItemStorage, setItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import { browserLanguage, navigatorLanguages, startLanguage } from './phoneLanguage';

export function usePhoneLanguage(): [UiLanguage, (code: UiLanguage) => void] {
  const [language, setLanguage] = useState<UiLanguage>(() => browserLanguage(navigatorLanguages()));
  const [chosen, setChosen] = useState(false);
  useEffect(() => {
    let live = true;
    void getItemStorage(StorageKeys.PHONE_LANGUAGE).then((stored) => {
      // A choice made meanwhile wins over what was stored before it.
      if (live && !chosen) setLanguage(startLanguage(stored, navigatorLanguages()));
    });
    return () => {
      live = false;
    };
  }, [chosen]);
  const choose = useCallback((code: UiLanguage) => {
    setChosen(true);
    setLanguage(code);
    void setItemStorage(StorageKeys.PHONE_LANGUAGE, code);
  }, []);
  return [language, choose];
}
