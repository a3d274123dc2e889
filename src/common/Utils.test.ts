/*
 * Checks the storage helpers, the staff code lookup and the weekday labels through the Utils
 * object, along with the kiosk flag parser. Storage cases go through AsyncStorage, which is
 * emptied before each test so that no stored value carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys, isFlagOn } from './storageKeys';
import { Utils } from './Utils';

beforeEach(() => AsyncStorage.clear());

describe('storage operations', () => {
  it('stores, reads and removes text; removing an absent key still succeeds', async () => {
    expect(await Utils.getItemStorage(StorageKeys.DEVICE_NO)).toBeNull();
    expect(await Utils.setItemStorage(StorageKeys.DEVICE_NO, '3')).toBe(true);
    expect(await Utils.getItemStorage(StorageKeys.DEVICE_NO)).toBe('3');
    expect(await Utils.removeItemStorage(StorageKeys.DEVICE_NO)).toBe(true);
    expect(await Utils.removeItemStorage(StorageKeys.DEVICE_NO)).toBe(true);
  });

  // Reads report failure as null and writes as false, so callers need no catch. Each mock serves
  // one call only, then the normal behaviour returns.
  it('never raises when the store fails', async () => {
    // A function, so the rejected promise is created only when the store is called.
    const broken = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(broken);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(broken);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(broken);
    await expect(Utils.getItemStorage(StorageKeys.EXIT_PIN)).resolves.toBeNull();
    await expect(Utils.setItemStorage(StorageKeys.EXIT_PIN, '1234')).resolves.toBe(false);
    await expect(Utils.removeItemStorage(StorageKeys.EXIT_PIN)).resolves.toBe(false);
  });
});

it.each([
  ['1', true],
  ['true', true],
  ['0', false],
  ['yes', false],
  [null, false],
])('kiosk flag %p is on: %p', (value, on) => expect(isFlagOn(value)).toBe(on));

describe('CheckExistCode', () => {
  const staff = [
    { id: 's1', is_active: true },
    { id: 's2', is_active: false },
  ];
  it.each([
    ['s1', staff, true],
    ['s2', staff, false],
    ['s3', staff, false],
    [null, staff, false],
    ['s1', null, false],
  ])('code %p in the list gives %p', async (code, list, expected) => {
    // For the null case nothing is written, so the lookup meets an empty store.
    if (code) await Utils.setItemStorage(StorageKeys.CODE, code);
    expect(await Utils.CheckExistCode(list)).toBe(expected);
  });
});

// Sunday is the answer for 0 and 7 and also for -1, which is outside the week.
it.each([
  [1, '(月曜日)', '(月)'],
  [6, '(土曜日)', '(土)'],
  [0, '(日曜日)', '(日)'],
  [7, '(日曜日)', '(日)'],
  [-1, '(日曜日)', '(日)'],
])('weekday %p is %s / %s', (weekday, long, short) => {
  expect(Utils.getDay(weekday)).toBe(long);
  expect(Utils.getDayShort(weekday)).toBe(short);
});
