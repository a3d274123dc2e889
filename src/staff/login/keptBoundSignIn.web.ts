// A tablet signed in by this app (its login marker stored) and bound goes from the login on to
// its tables with nobody typing: drawing the form then is work a weak tablet does while the
// sign-in it restores waits for the same thread. Read at once from the page's storage (the
// settings store on the web), so a fresh tablet draws its form in the first frame as before.
import { StorageKeys } from '../../common/storageKeys';

const KEPT = [StorageKeys.CASH_AUTH, StorageKeys.DEVICE_CODE, StorageKeys.DEVICE_RES_ID];

export function startsWithKeptBoundSignIn(): boolean {
  try {
    return KEPT.every((key) => !!window.localStorage.getItem(key));
  } catch {
    return false;
  }
}
