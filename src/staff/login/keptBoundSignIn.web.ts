// A tablet signed in by this app (its login marker stored) and bound goes from the login on to
// its tables with nobody typing: drawing the form then is work a weak tablet does while the
// sign-in it restores waits for the same thread. Read at once, so a fresh tablet draws its form in
// the first frame as before.
import { StorageKeys } from '../../common/storageKeys';
import { readStoredAtOnce } from '../../common/storedAtOnce';

const KEPT = [StorageKeys.CASH_AUTH, StorageKeys.DEVICE_CODE, StorageKeys.DEVICE_RES_ID];

export function startsWithKeptBoundSignIn(): boolean {
  return KEPT.every((key) => !!readStoredAtOnce(key));
}
