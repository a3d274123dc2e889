import { useSyncExternalStore } from 'react';
import { getAppLanguage, subscribeAppLanguage } from '../../common/i18n';

/** The terminal's current language; the caller redraws when it changes. */
export const useAppLanguage = (): string =>
  useSyncExternalStore(subscribeAppLanguage, getAppLanguage, getAppLanguage);
