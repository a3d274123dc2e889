// What happens after the sign-in service reports an account: the login marker decides whether
// the sign-in is this app's, then the account, restaurant and staff are read and the tablet is
// sent on. Plain functions over the data service, so they run the same on the tablet and in tests.
import type { ResInfo } from '../../app/routes';
import { reportError } from '../../common/diagnostics/errorLog';
import { setAppLanguage, type TranslationKey } from '../../common/i18n';
import { StorageKeys } from '../../common/storageKeys';
import type { Account } from '../../data/auth';
import type { RestaurantRecord, StaffRecord } from '../../data/records';
import { isGivenId } from '../../data/readers';
import { getRestaurantInfo, getStaffList, getUserAccount } from '../../data/service';
import type { Firestore } from '../../data/store';
import { isBoundToRestaurant } from './boundDevice';
import { accountReadErrorToKey, isStoreUnreachable } from './firebaseErrorToKey';
import type { KeyValueStore } from './keyValueStore';

export type LoginRoute = 'TableScreen' | 'DeviceCodeScreen';

export type LoginChainDeps = {
  store: KeyValueStore;
  signOut: () => Promise<void>;
  /** Opens the route over the login screen. */
  navigate: (route: LoginRoute, params: { resInfo: ResInfo }) => void;
  /** Shows the red locked-account notice. */
  showLockedNotice: () => void;
  /** Shows the message of the key in the login form's error banner; null clears it. */
  showError: (key: TranslationKey | null) => void;
  /** The document store; the terminal's own when absent. */
  db?: Firestore;
  /**
   * Resolves when the network monitor next reports a connection, for the reads to be run again
   * after the store could not be reached; `retry` counts the waits of this chain so far. Without
   * it the chain stops there, still signed in.
   */
  waitForConnection?: (retry: number) => Promise<void>;
  /** A later report of the sign-in service (or the end of the screen) took over from this one. */
  isStale?: () => boolean;
  /**
   * For a chain started on the kept account before the sign-in service has checked it: resolves
   * true once the service reports that same account, false when it reports another (or none).
   * The reads go out meanwhile; the tablet is sent on only after a true.
   */
  accountConfirmed?: () => Promise<boolean>;
};

async function signOutQuietly(deps: LoginChainDeps) {
  try {
    await deps.signOut();
  } catch {
    // ignored: nothing more can be done about it here
  }
}

/** The sign-in listener: runs for every report, the first one at start-up included. */
export async function onAuthStateChanged(account: Account | null, deps: LoginChainDeps) {
  if (!account) return;
  const marker = await deps.store.getItem(StorageKeys.CASH_AUTH);
  if (marker === null) {
    // Not made by a login in this app (a sign-in restored after the marker was wiped).
    await signOutQuietly(deps);
    return;
  }
  await getInfo(account, deps);
}

type AccountRead =
  { kind: 'read'; resInfo: ResInfo } | { kind: 'locked' } | { kind: 'failed'; error: unknown };

type RestaurantReads = [
  PromiseSettledResult<RestaurantRecord | null>,
  PromiseSettledResult<StaffRecord[]>,
];

/** The restaurant and its staff: neither read needs the other, so both go out at once. */
function readRestaurant(restaurantId: string, db: Firestore | undefined): Promise<RestaurantReads> {
  return Promise.allSettled([getRestaurantInfo(restaurantId, db), getStaffList(restaurantId, db)]);
}

/** The restaurant this tablet is bound to, as stored; null when none is (or it cannot be read). */
async function storedRestaurantId(deps: LoginChainDeps): Promise<string | null> {
  try {
    const id = await deps.store.getItem(StorageKeys.DEVICE_RES_ID);
    return isGivenId(id) ? id : null;
  } catch {
    return null;
  }
}

async function readAccount(account: Account, deps: LoginChainDeps): Promise<AccountRead> {
  try {
    // A bound tablet almost always belongs to the account's restaurant: its restaurant and staff
    // are asked for together with the account's own document, in one round trip. The account
    // still decides: when it names another restaurant, these reads are dropped (the store may
    // well have refused them) and that restaurant is read instead.
    const guessedId = await storedRestaurantId(deps);
    const guessed = guessedId === null ? null : readRestaurant(guessedId, deps.db);
    const user = await getUserAccount(account.uid, deps.db);
    if (!user || !user.is_active) return { kind: 'locked' };
    const restaurantId = user.id_restaurant;
    // An account without a usable restaurant cannot be read any further.
    if (!isGivenId(restaurantId)) throw new Error('the account names no restaurant');
    const [restaurantRead, staffRead] =
      guessed !== null && guessedId === restaurantId
        ? await guessed
        : await readRestaurant(restaurantId, deps.db);
    // The restaurant's error, if any, is the one acted on, as when the staff were read after it.
    if (restaurantRead.status === 'rejected') throw restaurantRead.reason;
    if (staffRead.status === 'rejected') throw staffRead.reason;
    const restaurant = restaurantRead.value;
    const staffList = staffRead.value;
    if (restaurant && typeof restaurant.language === 'string' && restaurant.language !== '') {
      setAppLanguage(restaurant.language);
    }
    await deps.store.removeItem(StorageKeys.CODE);
    if (staffList.length > 0) await deps.store.setItem(StorageKeys.CODE, staffList[0].id);
    // The restaurant's id is the document's, even when a stored field says otherwise.
    const restaurantInfo: RestaurantRecord = { ...restaurant, id: restaurantId };
    return { kind: 'read', resInfo: { restaurantInfo, staffList } };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * Reads the account, its restaurant and its staff, then sends the tablet on. A store that
 * cannot be reached (every morning the tablet may start before the Wi-Fi is up) keeps the
 * sign-in and the login marker: the form says the network is down, and the reads run again once
 * the network monitor reports a connection, so the tablet goes on to its table with nobody
 * typing. A store that answered but refused, or data that cannot be used, signs the account out
 * and says why on the form: the same credentials typed again are the way forward then.
 */
export async function getInfo(account: Account, deps: LoginChainDeps) {
  let waits = 0;
  for (;;) {
    const read = await readAccount(account, deps);
    if (deps.isStale?.()) return;
    if (read.kind === 'locked') {
      await showLockedAccount(deps);
      return;
    }
    if (read.kind === 'read') {
      if (waits > 0) deps.showError(null);
      await navigateAfterLogin(read.resInfo, deps);
      return;
    }
    if (!isStoreUnreachable(read.error)) {
      await refuseUnreadAccount(read.error, deps);
      return;
    }
    // Reported once per chain: the retries of one outage are not news.
    if (waits === 0) reportError('login:account', read.error);
    deps.showError(accountReadErrorToKey(read.error));
    if (!deps.waitForConnection) return;
    await deps.waitForConnection(waits);
    waits += 1;
    if (deps.isStale?.()) return;
  }
}

/** Table selection for a tablet bound to this restaurant; device code entry otherwise. */
export async function navigateAfterLogin(resInfo: ResInfo, deps: LoginChainDeps) {
  const [deviceCode, deviceRestaurantId] = await Promise.all([
    deps.store.getItem(StorageKeys.DEVICE_CODE),
    deps.store.getItem(StorageKeys.DEVICE_RES_ID),
  ]);
  const bound = isBoundToRestaurant(deviceCode, deviceRestaurantId, resInfo.restaurantInfo);
  if (deps.accountConfirmed && !(await deps.accountConfirmed())) return;
  if (deps.isStale?.()) return;
  deps.navigate(bound ? 'TableScreen' : 'DeviceCodeScreen', { resInfo });
}

/** Signs out after a failed read, forgets the login marker and shows the error on the form. */
async function refuseUnreadAccount(error: unknown, deps: LoginChainDeps) {
  reportError('login:account', error);
  await signOutQuietly(deps);
  await deps.store.removeItem(StorageKeys.CASH_AUTH);
  deps.showError(accountReadErrorToKey(error));
}

/** Signs a locked account out, forgets the login marker and shows the notice. */
export async function showLockedAccount(deps: LoginChainDeps) {
  await signOutQuietly(deps);
  await deps.store.removeItem(StorageKeys.CASH_AUTH);
  deps.showLockedNotice();
}
