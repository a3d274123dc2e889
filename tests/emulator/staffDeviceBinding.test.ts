// Claiming a device code from the device code screen and the binding monitor that undoes a
// revoked binding, on the real emulators.
import { randomBytes } from 'node:crypto';
import { arrayRemove, deleteDoc, setDoc, updateDoc } from 'firebase/firestore';
import { StorageKeys } from '../../src/common/storageKeys';
import { signIn, signOut, subscribeAccount } from '../../src/data/auth';
import type { FirebaseClient } from '../../src/data/firebase/client';
import type { DeviceEntry } from '../../src/data/records';
import { streamConfirmedRestaurantDevices } from '../../src/data/service';
import { documentAt, readDocument, type Firestore } from '../../src/data/store';
import { createBindingMonitor } from '../../src/staff/bindingMonitor/bindingMonitor';
import { confirmDeviceCode } from '../../src/staff/deviceCode/confirmDeviceCode';
import { memoryStore } from '../../src/staff/login/keyValueStore';
import {
  closeAllClients,
  createAccount,
  openClient,
  ownerDb,
  registerAccount,
  runInOwnProject,
  terminalDb,
  uniqueId,
} from './support';

runInOwnProject('binding');

afterAll(closeAllClients);

// Six lower-case characters, each test its own, so a code found elsewhere shows up as a fault.
const newCode = () => randomBytes(3).toString('hex').replace(/^./, 'k');

/**
 * Creates a restaurant under a fresh id, so tests in the same project do not see each other's
 * lists. The entries are untyped to let a test store any shape it needs.
 */
async function restaurantWith(devices: unknown[]) {
  const id = uniqueId('res');
  await setDoc(documentAt(ownerDb(), 'restaurant', id), { name: id, devices });
  return id;
}

/**
 * Reads the stored list back through the client given, so the caller decides whose access is used.
 */
const devicesOf = async (db: Firestore, restaurantId: string) =>
  (await readDocument(documentAt(db, 'restaurant', restaurantId))).get('devices');

describe('confirmDeviceCode', () => {
  it('claims the third entry as typed in capitals and stores code, restaurant and "3"', async () => {
    const code = newCode();
    // Two entries ahead of the code put it at index 2, and device numbers count from 1, hence "3".
    // One is free and one is claimed, to show that neither is touched.
    const others = [
      { code: newCode(), active: true },
      { code: newCode(), active: false },
    ];
    // The extra name field is there to prove that the claim keeps whatever else the entry holds.
    const restaurantId = await restaurantWith([...others, { code, active: true, name: 'T3' }]);
    const db = await terminalDb(restaurantId);
    const store = memoryStore();

    // Typed in capitals although the list holds lower case; the stored code below must be the
    // lower-case one.
    const outcome = await confirmDeviceCode(code.toUpperCase(), { store, db, restaurantId });

    expect(outcome).toEqual({ kind: 'bound', restaurantId, deviceNo: '3' });
    // Compares the whole store, so any further key written by the claim would fail the test.
    expect(store.snapshot()).toEqual({
      [StorageKeys.DEVICE_CODE]: code,
      [StorageKeys.DEVICE_RES_ID]: restaurantId,
      [StorageKeys.DEVICE_NO]: '3',
    });
    // Position, name and neighbours stay as they were; active going from true to false is the
    // whole change.
    expect(await devicesOf(db, restaurantId)).toEqual([
      ...others,
      { code, active: false, name: 'T3' },
    ]);
  });

  it.each([
    ['a code already claimed', 'claimed', 'deviceCode.error_already_used'],
    ['a code no restaurant has', 'unknown', 'deviceCode.error_not_found'],
    ['fewer than six characters', 'short', 'deviceCode.error_not_found'],
    ['a free code of another restaurant', 'foreign', 'deviceCode.error_not_found'],
  ])('refuses %s, storing and writing nothing', async (_case, kind, errorKey) => {
    const code = newCode();
    // The restaurant's one entry is claimed already, so the "claimed" row meets it and gets the
    // error for a used code.
    const devices = [{ code, active: false }];
    const restaurantId = await restaurantWith(devices);
    const foreignCode = newCode();
    const foreignDevices = [{ code: foreignCode, active: true }];
    const foreign = await restaurantWith(foreignDevices);
    // The short input is the first five characters of the claimed code. A prefix match would
    // therefore report "already used", and the expected "not found" tells the two apart.
    const typed = {
      claimed: code,
      unknown: newCode(),
      short: code.slice(0, 5),
      foreign: foreignCode,
    }[kind]!;
    const db = await terminalDb(restaurantId);
    const store = memoryStore();

    const outcome = await confirmDeviceCode(typed.toUpperCase(), { store, db, restaurantId });

    expect(outcome).toEqual({ kind: 'refused', errorKey });
    expect(store.snapshot()).toEqual({});
    expect(await devicesOf(db, restaurantId)).toEqual(devices);
    // Read through the owner's client, because the terminal belongs to the first restaurant and
    // not to this one.
    expect(await devicesOf(ownerDb(), foreign)).toEqual(foreignDevices);
  });
});

describe('binding monitor', () => {
  const PASSWORD = 'secret-pass-1';

  /** A signed-in tablet bound to `code`, with the monitor running over its own client. */
  async function watchedTablet(restaurantId: string, code: string, tablet = openClient('tablet')) {
    const email = `${uniqueId('staff')}@example.test`;
    // The user document has to exist before the sign-in further down, since it links the account
    // to its restaurant.
    await registerAccount(await createAccount(email, PASSWORD), {
      is_active: true,
      id_restaurant: restaurantId,
    });
    // The first four keys are those a revocation wipes; CODE and DEVICE_NO are there to show that
    // the wipe goes no further.
    const store = memoryStore({
      [StorageKeys.DEVICE_CODE]: code,
      [StorageKeys.DEVICE_RES_ID]: restaurantId,
      [StorageKeys.CASH_AUTH]: JSON.stringify({ email }),
      [StorageKeys.SELECTED_TABLE_ID]: 'table-1',
      [StorageKeys.CODE]: 'staff-1',
      [StorageKeys.DEVICE_NO]: '2',
    });
    const deliveries: DeviceEntry[][] = [];
    // Created before the sign-in, so the monitor sees the account arrive through its own
    // subscription.
    const monitor = createBindingMonitor({
      store,
      subscribeAccount: (listener) => subscribeAccount(listener, tablet.auth),
      streamDevices: (id, onChange) =>
        streamConfirmedRestaurantDevices(
          id,
          (devices) => {
            // The monitor is called before the delivery is recorded. A test that waits on
            // deliveries thus knows the monitor's handler has already been called with that list.
            onChange(devices);
            deliveries.push(devices);
          },
          tablet.db,
        ),
      signOut: () => signOut(tablet.auth),
    });
    await signIn(email, PASSWORD, tablet.auth);
    // Returning earlier would let a test revoke the binding before the monitor had seen the list
    // in its bound state.
    await until(() => deliveries.length > 0);
    return { tablet, store, monitor, deliveries };
  }

  const admin = ownerDb;

  it.each<[string, (restaurantId: string, code: string) => Promise<void>]>([
    [
      'its entry is freed (active true)',
      (id, code) =>
        updateDoc(documentAt(admin(), 'restaurant', id), { devices: [{ code, active: true }] }),
    ],
    [
      'its entry is removed',
      (id, code) =>
        updateDoc(documentAt(admin(), 'restaurant', id), {
          devices: arrayRemove({ code, active: false }),
        }),
    ],
    ['the restaurant is deleted', (id) => deleteDoc(documentAt(admin(), 'restaurant', id))],
  ])('wipes the four keys and signs out when %s; the rest stays', async (_case, revoke) => {
    const code = newCode();
    // The entry has just these two fields because arrayRemove takes out an element only when it
    // equals the given value completely.
    const restaurantId = await restaurantWith([{ code, active: false }]);
    const { tablet, store, monitor } = await watchedTablet(restaurantId, code);
    expect(monitor.watching()).toEqual({ code, restaurantId });

    await revoke(restaurantId, code);

    // The sign-out and the end of watching are awaited separately, as both happen some time after
    // the revoking write has returned.
    await until(() => tablet.auth.currentUser === null);
    await until(() => monitor.watching() === null);
    expect(store.snapshot()).toEqual({
      [StorageKeys.CODE]: 'staff-1',
      [StorageKeys.DEVICE_NO]: '2',
    });
    monitor.end();
  });

  it('does nothing when the entry only loses its active field', async () => {
    const code = newCode();
    const restaurantId = await restaurantWith([{ code, active: false }]);
    const { tablet, store, monitor, deliveries } = await watchedTablet(restaurantId, code);
    const before = store.snapshot();

    // With active absent the entry is neither freed nor gone, so the binding still holds.
    await updateDoc(documentAt(admin(), 'restaurant', restaurantId), { devices: [{ code }] });
    // Waits for the list without the field to reach the monitor; checking sooner would merely test
    // the state before the change.
    await until(() => deliveries.some((devices) => devices[0] && !('active' in devices[0])));
    // Leaves time for a mistaken sign-out to show, since an event that must not happen cannot be
    // awaited.
    await pause(200);

    expect(tablet.auth.currentUser).not.toBeNull();
    expect(store.snapshot()).toEqual(before);
    expect(monitor.watching()).toEqual({ code, restaurantId });
    monitor.end();
  });

  it("is not misled by the tablet's own cached copy from before its claim", async () => {
    const code = newCode();
    const restaurantId = await restaurantWith([{ code, active: true }]);
    // Opened here and handed to watchedTablet later, so that the claim and the monitor share one
    // client and its cache.
    const tablet: FirebaseClient = openClient('tablet');
    const email = `${uniqueId('staff')}@example.test`;
    await registerAccount(await createAccount(email, PASSWORD), {
      is_active: true,
      id_restaurant: restaurantId,
    });
    await signIn(email, PASSWORD, tablet.auth);
    // The look-up caches the list with the code still free; the claim's transaction does not.
    const deps = { store: memoryStore(), db: tablet.db, restaurantId };
    expect(await confirmDeviceCode(code, deps)).toMatchObject({ kind: 'bound' });

    // Signs a second account in on the same client. The store is new but holds the claimed code,
    // so the monitor starts on a binding whose older cached list still says free.
    const { store, monitor } = await watchedTablet(restaurantId, code, tablet);
    // Acting on that cached list would look like a revocation and sign the tablet out within this
    // time.
    await pause(300);

    expect(tablet.auth.currentUser).not.toBeNull();
    expect(store.snapshot()[StorageKeys.DEVICE_CODE]).toBe(code);
    monitor.end();
  });

  it('stops watching at sign-out', async () => {
    const code = newCode();
    const restaurantId = await restaurantWith([{ code, active: false }]);
    const { tablet, monitor } = await watchedTablet(restaurantId, code);

    await signOut(tablet.auth);
    // Watching must have ended before the code is freed below, or the monitor could still receive
    // that change.
    await until(() => monitor.watching() === null);
    // A revocation while nobody is signed in is not acted on.
    await updateDoc(documentAt(admin(), 'restaurant', restaurantId), {
      devices: [{ code, active: true }],
    });
    await pause(300);
    expect(monitor.watching()).toBeNull();
    monitor.end();
  });
});

/**
 * Defined below its callers, which works because they run after the whole module has loaded.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 25 ms and throws after about 8 seconds by default, so a condition that never comes
 * true ends in a clear error.
 */
async function until(condition: () => boolean, timeoutMs = 8000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    // Checked after the condition has failed, so a condition that is already true passes whatever
    // the deadline.
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await pause(25);
  }
}
