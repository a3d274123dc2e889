/*
 * Covers tying a tablet to a restaurant by a device code: binding flips an entry of the
 * restaurant's `devices` list from active to inactive, and the lookup finds the entry without
 * changing it. Restaurants are written by the owner's client, while the calls under test run on
 * terminal clients opened for one restaurant. After a bind the stored list is read back, so both
 * the answer and what was written are compared.
 */
import { setDoc } from 'firebase/firestore';
import { bindDeviceCode, findRestaurantByDeviceCode } from '../../src/data/service';
import { documentAt, readDocument } from '../../src/data/store';
import { closeAllClients, ownerDb, runInOwnProject, terminalDb, uniqueId } from './support';

runInOwnProject('devices');

afterAll(closeAllClients);

/**
 * The default id is made anew on each call, and `name` repeats it so that a lookup's result can be
 * compared in full.
 */
async function restaurantWith(devices: unknown[], id = uniqueId('res')) {
  await setDoc(documentAt(ownerDb(), 'restaurant', id), { name: id, devices });
  return id;
}

// Codes are unique per test, so a code found elsewhere shows up as a fault.
const newCode = () => uniqueId('code');

describe('bindDeviceCode', () => {
  it('lets exactly one of two tablets bind a code at once; the other gets "already_used"', async () => {
    const code = newCode();
    const other = { code: newCode(), active: true };
    // The code sits second and carries a label, so the test notices if the wrong entry is changed
    // or its extra fields are lost.
    const restaurant = await restaurantWith([other, { code, active: true, label: 'table 4' }]);
    const tablets = await Promise.all([terminalDb(restaurant), terminalDb(restaurant)]);

    // `allSettled` keeps both outcomes. `Promise.all` would reject with the loser's error and hide
    // what the winner got.
    const outcomes = await Promise.allSettled(
      tablets.map((db) => bindDeviceCode(restaurant, code, db)),
    );

    const won = outcomes.filter((o) => o.status === 'fulfilled');
    const lost = outcomes.filter((o): o is PromiseRejectedResult => o.status === 'rejected');
    expect(won).toEqual([
      { status: 'fulfilled', value: { code, active: false, label: 'table 4' } },
    ]);
    expect(lost.map((o) => o.reason.message)).toEqual(['already_used']);
    const stored = await readDocument(documentAt(tablets[0], 'restaurant', restaurant));
    // The whole list is compared: the other entry and the order stay as they were, and only
    // `active` of the bound code has turned false.
    expect(stored.get('devices')).toEqual([other, { code, active: false, label: 'table 4' }]);
  });

  it.each([
    ['an unknown code', 'not_found', { exists: true, code: 'unknown' }],
    ['a code already bound', 'already_used', { exists: true, code: 'bound' }],
    ['a missing restaurant', 'not_found', { exists: false, code: 'bound' }],
    ['no code', 'bindDeviceCode: missing restaurantId or code', { exists: true, code: '' }],
  ])('refuses %s with "%s", writing nothing', async (_case, message, { exists, code }) => {
    const devices = [{ code: 'bound-x', active: false }];
    const restaurant = exists ? await restaurantWith(devices) : uniqueId('missing');
    const db = await terminalDb(restaurant);
    // Turns the row's keyword into a code: 'bound' becomes the stored 'bound-x', 'unknown' a fresh
    // code that no restaurant has, and the empty string stays empty.
    const typed = code === 'bound' ? 'bound-x' : code === 'unknown' ? newCode() : code;

    await expect(bindDeviceCode(restaurant, typed, db)).rejects.toThrow(message);
    const stored = await readDocument(documentAt(db, 'restaurant', restaurant));
    // For a missing restaurant both sides are null, which shows that the refused bind did not
    // create the document.
    expect(stored.exists() ? stored.get('devices') : null).toEqual(exists ? devices : null);
  });
});

describe('findRestaurantByDeviceCode', () => {
  it('gives the account’s restaurant with the entry as _device, never another restaurant', async () => {
    const code = newCode();
    const entry = { code, active: true };
    const elsewhere = await restaurantWith([entry]);
    // The wanted entry comes second, so `_device` has to be the match and not simply the first
    // device.
    const own = await restaurantWith([{ code: newCode(), active: true }, entry]);
    const db = await terminalDb(own);

    await expect(findRestaurantByDeviceCode(code, own, db)).resolves.toEqual({
      id: own,
      name: own,
      devices: [expect.anything(), entry],
      _device: entry,
    });
    // A code of another restaurant is not found, whichever restaurant the tablet asks about.
    const onlyElsewhere = newCode();
    await restaurantWith([{ code: onlyElsewhere, active: true }], `${elsewhere}-2`);
    await expect(findRestaurantByDeviceCode(onlyElsewhere, own, db)).resolves.toBeNull();
    // This code does exist in the restaurant asked about, but the client was opened for another
    // one, so the answer is still null.
    await expect(findRestaurantByDeviceCode(code, elsewhere, db)).resolves.toBeNull();
  });

  it.each([
    ['a code stored in capitals, typed in lower case', (code: string) => code.toLowerCase()],
    ['an empty code', () => ''],
  ])('finds nothing for %s', async (_case, typed) => {
    // Stored in capitals, so the lower-case input differs in nothing but case and the comparison
    // must be exact.
    const code = newCode().toUpperCase();
    const restaurant = await restaurantWith([{ code, active: true }]);
    const db = await terminalDb(restaurant);
    await expect(findRestaurantByDeviceCode(typed(code), restaurant, db)).resolves.toBeNull();
    await expect(findRestaurantByDeviceCode(code, undefined, db)).resolves.toBeNull();
  });
});
