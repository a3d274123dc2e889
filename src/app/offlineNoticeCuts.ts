// The offline notices (the banner, the login card's) are texts sure to be new when the network
// is down, so the service worker keeps their cuts ahead of need. They show in the terminal's
// current language, so only its cuts are fetched (a few, not those of all five languages), and
// a new language's when it changes.
import { getAppLanguage, t } from '../common/i18n';
import { cutUrlsForText } from './webFonts';

const OFFLINE_TEXTS = ['login.error_network', 'login.error_no_internet'] as const;

/** The cuts the worker keeps ahead of need: those of the offline notices in `language`. */
export function offlineNoticeCuts(language: string = getAppLanguage()): string[] {
  return cutUrlsForText(OFFLINE_TEXTS.map((key) => t(key, language)).join(''));
}
