// The sign-in chain of the login screen on the real emulators: the listener's first report of a
// restored sign-in, the login marker, the locked account and where the tablet goes next.
import { deleteField, disableNetwork, enableNetwork, setDoc, updateDoc } from 'firebase/firestore';
import type { ResInfo } from '../../src/app/routes';
import { getAppLanguage, setAppLanguage } from '../../src/common/i18n';
import { StorageKeys } from '../../src/common/storageKeys';
import { signIn, signOut, subscribeAccount } from '../../src/data/auth';
import { documentAt, type Firestore } from '../../src/data/store';
import { handleLogin } from '../../src/staff/login/handleLogin';
import { memoryStore } from '../../src/staff/login/keyValueStore';
import {
  onAuthStateChanged,
  type LoginChainDeps,
  type LoginRoute,
} from '../../src/staff/login/loginChain';
import { closeAllClients, createAccount, openClient, ownerDb, uniqueId } from './support';

afterAll(closeAllClients);
// The chain sets the app language from the restaurant document, and that setting outlives a test.
// Without this reset, the 'en' or 'vi' of one test would still be in force in the next.
afterEach(() => setAppLanguage('japan'));

const PASSWORD = 'secret-pass-1';
/**
 * The accounts made below get unique addresses, so this e-mail matches none of them. The tests
 * that reach a screen therefore rest on the marker being present, not on it naming the signed-in
 * account.
 */
const MARKER = JSON.stringify({ email: 'staff@example.test' });

/** A tablet's settings after a sign-in by this app and a binding. */
const boundTabletStore = (code: string, restaurantId: string) =>
  memoryStore({
    [StorageKeys.CASH_AUTH]: MARKER,
    [StorageKeys.DEVICE_CODE]: code,
    [StorageKeys.DEVICE_RES_ID]: restaurantId,
  });

/**
 * The chain's dependencies on `client`, its routes pushed to `routes` and its notices and errors
 * dropped; `over` replaces or adds what a test plays itself.
 */
function chainDeps(
  client: ReturnType<typeof openClient>,
  store: LoginChainDeps['store'],
  routes: LoginRoute[],
  over: Partial<LoginChainDeps> = {},
): LoginChainDeps {
  return {
    store,
    db: client.db as Firestore,
    signOut: () => signOut(client.auth),
    // Keeps the route name only; tests that check the data passed along use restoreSignIn, which
    // records `resInfo` too.
    navigate: (route) => routes.push(route),
    showLockedNotice: () => {},
    showError: () => {},
    ...over,
  };
}

type Setup = {
  /** The `user` document as stored; null: none; absent: active, pointing to the restaurant. */
  user?: Record<string, unknown> | null;
  devices?: unknown[];
  staff?: Record<string, Record<string, unknown>>;
  language?: string;
};

/** A restaurant, its staff and an account whose `user` document points to it. */
async function restaurantAccount({ user, devices = [], staff = {}, language = 'ja' }: Setup) {
  const db = ownerDb();
  const restaurantId = uniqueId('res');
  const email = `${uniqueId('staff')}@example.test`;
  // The account comes first because its uid is the id of the `user` document written further down.
  const uid = await createAccount(email, PASSWORD);
  await setDoc(documentAt(db, 'restaurant', restaurantId), { name: 'Shop', language, devices });
  await Promise.all(
    Object.entries(staff).map(([id, fields]) =>
      setDoc(documentAt(db, 'restaurant', restaurantId, 'staff', id), fields),
    ),
  );
  // Null and absent differ here: null skips the write, while undefined falls through `??` to the
  // active default. An object is stored exactly as given, so `{}` yields a document without
  // `is_active` and without a restaurant.
  if (user !== null) {
    await setDoc(
      documentAt(db, 'user', uid),
      user ?? { is_active: true, id_restaurant: restaurantId },
    );
  }
  return { db, restaurantId, email, uid };
}

/**
 * Signs a tablet in, then starts the login listener the way the screen does at start-up: its
 * first report is the restored sign-in. Resolves once that report's chain has run.
 */
async function restoreSignIn(
  email: string,
  initial: Partial<Record<string, string>>,
  offline = false,
) {
  const { db, auth } = openClient('tablet');
  await signIn(email, PASSWORD, auth);
  // Cuts off Firestore only, and only after the sign-in, so the account is present while the
  // chain's reads cannot reach the server.
  if (offline) await disableNetwork(db);
  const store = memoryStore(initial);
  const navigations: { route: LoginRoute; resInfo: ResInfo }[] = [];
  const errors: (string | null)[] = [];
  // Handed back as a function at the end, since returning the number itself would copy its value
  // at that moment.
  let notices = 0;
  const deps = {
    store,
    db: db as Firestore,
    signOut: () => signOut(auth),
    navigate: (route: LoginRoute, params: { resInfo: ResInfo }) =>
      navigations.push({ route, resInfo: params.resInfo }),
    showLockedNotice: () => {
      notices += 1;
    },
    showError: (key: string | null) => errors.push(key),
  };
  // The promise is resolved with the chain's own promise and so adopts it: this await lasts until
  // the chain has finished, and a chain that throws fails the test here.
  const chain = await new Promise<Promise<void>>((resolve) => {
    const stop = subscribeAccount((account) => {
      // The listener is removed before the chain starts, because the chain may sign out and that
      // report would otherwise start a second chain. `stop` is assigned only when subscribeAccount
      // returns, so the first report has to arrive after that.
      stop();
      resolve(onAuthStateChanged(account, deps));
    }, auth);
  });
  await chain;
  return { auth, store, navigations, errors, notices: () => notices };
}

describe('a restored sign-in with the login marker', () => {
  it('goes to "TableScreen" for a tablet bound to the account\'s restaurant', async () => {
    const code = 'abc123';
    // The tablet's code stands second in `devices`, so the match has to be made by code and not by
    // position. Its `active: false` is what marks the code as taken by a tablet; the cases of the
    // next test show the other values.
    const { restaurantId, email } = await restaurantAccount({
      language: 'en',
      devices: [
        { code: 'zzz999', active: true },
        { code, active: false },
      ],
      // A stored `id` field loses against the document id in the staff list.
      staff: { 'staff-a': { name: 'A', id: 'stale', is_active: true }, 'staff-b': { name: 'B' } },
    });

    const { navigations, store, auth } = await restoreSignIn(email, {
      [StorageKeys.CASH_AUTH]: MARKER,
      [StorageKeys.DEVICE_CODE]: code,
      [StorageKeys.DEVICE_RES_ID]: restaurantId,
    });

    expect(navigations).toEqual([
      {
        route: 'TableScreen',
        resInfo: {
          restaurantInfo: {
            id: restaurantId,
            name: 'Shop',
            language: 'en',
            devices: [
              { code: 'zzz999', active: true },
              { code, active: false },
            ],
          },
          staffList: [
            { id: 'staff-a', name: 'A', is_active: true },
            { id: 'staff-b', name: 'B' },
          ],
        },
      },
    ]);
    expect(getAppLanguage()).toBe('en');
    // "CODE" receives the id of the first entry of `staffList`, here 'staff-a' and not the 'stale'
    // kept inside the document.
    expect(store.snapshot()[StorageKeys.CODE]).toBe('staff-a');
    expect(auth.currentUser).not.toBeNull();
  });

  // Each row breaks one part of the binding. Only an entry whose `active` is exactly false,
  // together with a matching stored restaurant, leads to the tables. 'same' is a placeholder, as
  // the real restaurant id exists only once the test runs.
  it.each([
    ['its code is free again (active true)', { active: true }, 'same'],
    ['its entry has no active field', {}, 'same'],
    ['the stored restaurant is another one', { active: false }, 'other'],
  ])('goes to "DeviceCodeScreen" when %s', async (_case, entry, storedRestaurant) => {
    const code = 'abc123';
    const { restaurantId, email } = await restaurantAccount({ devices: [{ code, ...entry }] });

    // "CODE" starts with an old value, so finding it absent afterwards proves that the chain
    // removed it, not merely that nothing was written.
    const { navigations, store } = await restoreSignIn(email, {
      [StorageKeys.CASH_AUTH]: MARKER,
      [StorageKeys.DEVICE_CODE]: code,
      [StorageKeys.DEVICE_RES_ID]: storedRestaurant === 'same' ? restaurantId : 'another-res',
      [StorageKeys.CODE]: 'left-from-before',
    });

    expect(navigations.map((n) => n.route)).toEqual(['DeviceCodeScreen']);
    expect(navigations[0].resInfo.restaurantInfo.id).toBe(restaurantId);
    // No staff documents: "CODE" ends up absent.
    expect(store.snapshot()[StorageKeys.CODE]).toBeUndefined();
  });

  it("goes by the account's restaurant when the stored binding names another one", async () => {
    const code = 'abc123';
    // The other restaurant binds the same code and has staff of its own; the account may not
    // read it, so the reads started for it on the stored id are refused and must not count.
    const other = await restaurantAccount({
      devices: [{ code, active: false }],
      staff: { 'their-staff': { name: 'Them' } },
    });
    // Language and staff differ from the other restaurant's, so data taken from the wrong one
    // would show up in the route, the language or "CODE".
    const { restaurantId, email } = await restaurantAccount({
      language: 'vi',
      devices: [{ code, active: false }],
      staff: { 'our-staff': { name: 'Us' } },
    });

    const { navigations, store, auth, errors } = await restoreSignIn(email, {
      [StorageKeys.CASH_AUTH]: MARKER,
      [StorageKeys.DEVICE_CODE]: code,
      [StorageKeys.DEVICE_RES_ID]: other.restaurantId,
    });

    expect(navigations).toEqual([
      {
        route: 'DeviceCodeScreen',
        resInfo: {
          restaurantInfo: {
            id: restaurantId,
            name: 'Shop',
            language: 'vi',
            devices: [{ code, active: false }],
          },
          staffList: [{ id: 'our-staff', name: 'Us' }],
        },
      },
    ]);
    expect(getAppLanguage()).toBe('vi');
    expect(store.snapshot()[StorageKeys.CODE]).toBe('our-staff');
    // The refused reads on the stored id stay silent: neither an error on the form nor a sign-out
    // may come from them.
    expect(errors).toEqual([]);
    expect(auth.currentUser).not.toBeNull();
  });

  // Anything but a stored `is_active: true` locks the account. None of these rows names a
  // restaurant either, yet the result is the locked notice and not the load error of the next
  // test, so the lock takes precedence.
  it.each([
    ['is_active false', { is_active: false }],
    ['no is_active', {}],
    ['no user document', null],
  ])('locks an account with %s: signed out, marker removed, notice shown', async (_c, user) => {
    const { email } = await restaurantAccount({ user });

    const { navigations, store, auth, notices } = await restoreSignIn(email, {
      [StorageKeys.CASH_AUTH]: MARKER,
    });

    expect(navigations).toEqual([]);
    expect(notices()).toBe(1);
    expect(auth.currentUser).toBeNull();
    expect(store.snapshot()[StorageKeys.CASH_AUTH]).toBeUndefined();
  });

  // Both accounts are active, so they pass the lock check and fail on the restaurant. With 'a/b'
  // the path would be restaurant/a/b, three segments, whereas a Firestore document path needs an
  // even number.
  it.each([
    ['the account names no restaurant', { id_restaurant: deleteField() }],
    ['the restaurant id is no document path', { id_restaurant: 'a/b' }],
  ] as const)('signs out, forgets the marker and says why when %s', async (_case, userChange) => {
    const { db, email, uid } = await restaurantAccount({});
    // A second step is needed because `deleteField()` is meant for updates: the document is first
    // stored complete, then loses or changes its restaurant.
    await updateDoc(documentAt(db, 'user', uid), userChange);

    const { navigations, store, auth, errors, notices } = await restoreSignIn(email, {
      [StorageKeys.CASH_AUTH]: MARKER,
    });

    expect(navigations).toEqual([]);
    expect(notices()).toBe(0);
    expect(errors).toEqual(['login.error_load_failed']);
    expect(auth.currentUser).toBeNull();
    expect(store.snapshot()[StorageKeys.CASH_AUTH]).toBeUndefined();
  });
});

describe('a store that cannot be reached after the sign-in', () => {
  it('keeps the sign-in and the marker, and stops there without a network monitor', async () => {
    const { email } = await restaurantAccount({});

    // restoreSignIn passes no `waitForConnection`, so the chain has nothing to wait on and ends
    // after reporting the network error.
    const { navigations, store, auth, errors, notices } = await restoreSignIn(
      email,
      { [StorageKeys.CASH_AUTH]: MARKER },
      true,
    );

    expect(navigations).toEqual([]);
    expect(notices()).toBe(0);
    expect(errors).toEqual(['login.error_network']);
    // Being offline must not be taken for a missing `user` document, which would lock the account
    // and remove the marker.
    expect(auth.currentUser?.email).toBe(email);
    expect(store.snapshot()[StorageKeys.CASH_AUTH]).toBe(MARKER);
  });

  it('reads again when the network comes back and goes on to the bound tables, nobody typing', async () => {
    const code = 'abc123';
    const { restaurantId, email } = await restaurantAccount({ devices: [{ code, active: false }] });
    const client = openClient('tablet');
    const { db, auth } = client;
    await signIn(email, PASSWORD, auth);
    await disableNetwork(db);
    const store = boundTabletStore(code, restaurantId);
    const shown: (string | null)[] = [];
    let connect = () => {};
    let waiting = (): void => {};
    // Resolves when the chain asks for a connection, which tells the test that the first reads
    // have failed and the chain is now paused.
    const waits = new Promise<void>((resolve) => (waiting = resolve));
    const routes: LoginRoute[] = [];
    // Not awaited here: the chain cannot finish until the test calls `connect`, so awaiting it at
    // this point would hang.
    const chain = onAuthStateChanged(
      { uid: auth.currentUser!.uid, email },
      chainDeps(client, store, routes, {
        showError: (key) => shown.push(key),
        // The network monitor, played by the test: it reports a connection when told to.
        waitForConnection: () =>
          new Promise<void>((resolve) => {
            // `connect` must be set before `waiting()` is called; the test goes on after that
            // signal and would otherwise call the empty placeholder, leaving the chain paused for
            // good.
            connect = resolve;
            waiting();
          }),
      }),
    );

    await waits;
    expect(shown).toEqual(['login.error_network']);
    expect(routes).toEqual([]);
    expect(auth.currentUser?.email).toBe(email);
    expect(store.snapshot()[StorageKeys.CASH_AUTH]).toBe(MARKER);

    // The network is restored before the connection is reported, so that the repeated reads find
    // the server reachable.
    await enableNetwork(db);
    connect();
    await chain;
    expect(routes).toEqual(['TableScreen']);
    // The network notice is taken off the form once the reads went through.
    expect(shown).toEqual(['login.error_network', null]);
  });

  it('gives up waiting once a later report of the sign-in service took over', async () => {
    const { email } = await restaurantAccount({});
    const client = openClient('tablet');
    const { db, auth } = client;
    await signIn(email, PASSWORD, auth);
    await disableNetwork(db);
    let stale = false;
    let connect = () => {};
    let waiting = (): void => {};
    const waits = new Promise<void>((resolve) => (waiting = resolve));
    const routes: LoginRoute[] = [];
    const chain = onAuthStateChanged(
      { uid: auth.currentUser!.uid, email },
      chainDeps(client, memoryStore({ [StorageKeys.CASH_AUTH]: MARKER }), routes, {
        waitForConnection: () =>
          new Promise<void>((resolve) => {
            connect = resolve;
            waiting();
          }),
        // Passed as a function so that the chain sees the value at the time it asks; `stale` is
        // still false when the chain starts.
        isStale: () => stale,
      }),
    );
    await waits;
    await enableNetwork(db);
    // Changed while the chain is paused and before it is woken. As the network is already back,
    // the empty route list comes from the stale check and not from another failed read.
    stale = true;
    connect();
    await chain;
    expect(routes).toEqual([]);
  });
});

it('signs a restored sign-in out when the login marker is gone, and goes nowhere', async () => {
  const { email } = await restaurantAccount({});

  const { navigations, auth, notices } = await restoreSignIn(email, {});

  expect(navigations).toEqual([]);
  // Zero notices tells this sign-out apart from that of a locked account, which shows one.
  expect(notices()).toBe(0);
  expect(auth.currentUser).toBeNull();
});

it('handleLogin writes the marker before signing in and removes it when refused', async () => {
  const { email } = await restaurantAccount({});
  const { auth } = openClient('tablet');
  const store = memoryStore();
  // One store and one auth instance serve both attempts, so the second also shows that a refusal
  // leaves nothing behind that blocks a correct password.
  const deps = { store, signIn: (e: string, p: string) => signIn(e, p, auth) };

  const refused = await handleLogin({ email, password: 'wrong-pass', offline: false }, deps);
  expect(refused).toEqual({ kind: 'refused', error: { key: 'login.error_password' } });
  expect(store.snapshot()).toEqual({});

  const passed = await handleLogin({ email, password: PASSWORD, offline: false }, deps);
  expect(passed).toEqual({ kind: 'signedIn' });
  // The marker has to exist by the time the sign-in is reported, because the listener's chain
  // signs out an account whose marker is gone, as the test above shows.
  expect(store.snapshot()).toEqual({ [StorageKeys.CASH_AUTH]: JSON.stringify({ email }) });
  expect(auth.currentUser?.email).toBe(email);
});

describe('a chain started on the kept account before the sign-in service has checked it', () => {
  it.each([
    ['confirmed: goes on to its tables', true, ['TableScreen']],
    ['another report took over: goes nowhere', false, []],
  ])('%s', async (_case, same, expected) => {
    const code = 'abc123';
    const { restaurantId, email } = await restaurantAccount({
      devices: [{ code, active: false }],
      staff: { 'staff-a': { name: 'A' } },
    });
    const client = openClient('tablet');
    const { auth } = client;
    await signIn(email, PASSWORD, auth);
    // Two signals run in opposite directions: `asked` tells the test that the chain has reached
    // the confirmation, and `confirm` gives the chain its answer. Both are assigned at once, since
    // a promise runs its executor synchronously.
    let confirm: (same: boolean) => void = () => {};
    const confirmed = new Promise<boolean>((resolve) => (confirm = resolve));
    let asked = (): void => {};
    const waiting = new Promise<void>((resolve) => (asked = resolve));
    const routes: LoginRoute[] = [];
    const store = boundTabletStore(code, restaurantId);
    const chain = onAuthStateChanged(
      { uid: auth.currentUser!.uid, email },
      chainDeps(client, store, routes, {
        accountConfirmed: () => {
          asked();
          return confirmed;
        },
      }),
    );
    // The reads have run (the staff code is stored) and the chain waits, sending nothing on.
    await waiting;
    // Reading and storing the staff code do not wait for the confirmation; only navigation does.
    // That holds for the refused case too, where "CODE" has been written although no route
    // follows.
    expect(store.snapshot()[StorageKeys.CODE]).toBe('staff-a');
    expect(routes).toEqual([]);
    confirm(same);
    await chain;
    expect(routes).toEqual(expected);
  });
});
