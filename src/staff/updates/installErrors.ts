// The installer hand-over's own failures, by the native module's codes, as texts for staff; any
// other failure shows its message (or "unknown" without one).
import { errorCode } from '../../common/diagnostics/errorLog';
import type { TranslationKey } from '../../common/i18n';

const INSTALL_FAILURES = new Map<string, TranslationKey>([
  ['ERR_APK_MISSING', 'installError.file_missing'],
  ['ERR_APK_NOT_SHAREABLE', 'installError.not_shareable'],
  ['ERR_NO_INSTALLER', 'installError.no_installer'],
]);

/** The translation key for a coded installer failure, or null for any other failure. */
export function installFailureKey(error: unknown): TranslationKey | null {
  return INSTALL_FAILURES.get(errorCode(error)) ?? null;
}

/** What the update screen shows under "quickLinks.dl_failed". */
export function failureText(error: unknown, translate: (key: TranslationKey) => string): string {
  const key = installFailureKey(error);
  if (key) return translate(key);
  return (error instanceof Error && error.message) || 'unknown';
}
