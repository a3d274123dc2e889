import { setDoc } from 'firebase/firestore';
import { bindDeviceCode, findRestaurantByDeviceCode } from '../../src/data/service';
import { documentAt, readDocument } from '../../src/data/store';
import { closeAllClients, openClient, uniqueId, runInOwnProject } from './support';

runInOwnProject('devices');

afterAll(closeAllClients);

async function restaurantWith(devices: unknown[], id = uniqueId('res')) {
  const { db } = openClient('cashier');
  await setDoc(documentAt(db, 'restaurant', id), { name: id, devices });
  return id;
}

// Codes are unique per test: the lookup reads every restaurant of this file's project.
const newCode = () => uniqueId('code');

describe('bindDeviceCode', () => {
  it('lets exactly one of two tablets bind a code at once; the other gets "already_used"', async () => {
    const code = newCode();
    const other = { code: newCode(), active: true };
    const restaurant = await restaurantWith([other, { code, active: true, label: 'table 4' }]);
    const tablets = [openClient('tablet-a').db, openClient('tablet-b').db];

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
    const { db } = openClient();
    const typed = code === 'bound' ? 'bound-x' : code === 'unknown' ? newCode() : code;

    await expect(bindDeviceCode(restaurant, typed, db)).rejects.toThrow(message);
    const stored = await readDocument(documentAt(db, 'restaurant', restaurant));
    expect(stored.exists() ? stored.get('devices') : null).toEqual(exists ? devices : null);
  });
});

describe('findRestaurantByDeviceCode', () => {
  it('gives the first restaurant holding the exact code, with the entry as _device', async () => {
    const code = newCode();
    const base = uniqueId('res');
    const entry = { code, active: true };
    await restaurantWith([{ code: newCode(), active: true }, entry], `${base}-a`);
    await restaurantWith([entry], `${base}-b`);
    const { db } = openClient();

    await expect(findRestaurantByDeviceCode(code, db)).resolves.toEqual({
      id: `${base}-a`,
      name: `${base}-a`,
      devices: [expect.anything(), entry],
      _device: entry,
    });
  });

  it.each([
    ['a code stored in capitals, typed in lower case', (code: string) => code.toLowerCase()],
    ['an empty code', () => ''],
  ])('finds nothing for %s', async (_case, typed) => {
    const code = newCode().toUpperCase();
    await restaurantWith([{ code, active: true }]);
    await expect(findRestaurantByDeviceCode(typed(code), openClient().db)).resolves.toBeNull();
  });
});
