/*
 * Checks when a stored device code and restaurant id count as a binding to the signed-in
 * restaurant. Each row varies the stored values or the device list around one matching case: code
 * "abc123", restaurant "res-1" and an entry with active set to false.
 */
import { isBoundToRestaurant } from './boundDevice';

/**
 * The id is fixed and devices is untyped, so a row can also pass something that is not a list.
 */
const restaurant = (devices: unknown) => ({ id: 'res-1', devices }) as never;

describe('isBoundToRestaurant', () => {
  it.each([
    [
      'the entry is bound (active false)',
      'abc123',
      'res-1',
      [{ code: 'abc123', active: false }],
      true,
    ],
    [
      'a later entry holds the bound code',
      'abc123',
      'res-1',
      [
        { code: 'zzz999', active: true },
        { code: 'abc123', active: false },
      ],
      true,
    ],
    [
      'the entry is free (active true)',
      'abc123',
      'res-1',
      [{ code: 'abc123', active: true }],
      false,
    ],
    ['the entry has no active field', 'abc123', 'res-1', [{ code: 'abc123' }], false],
    ['no entry has the code', 'abc123', 'res-1', [{ code: 'abc124', active: false }], false],
    [
      'the stored restaurant differs',
      'abc123',
      'res-2',
      [{ code: 'abc123', active: false }],
      false,
    ],
    ['no code is stored', null, 'res-1', [{ code: 'abc123', active: false }], false],
    ['no restaurant id is stored', 'abc123', null, [{ code: 'abc123', active: false }], false],
    ['devices is not a list', 'abc123', 'res-1', 'abc123', false],
  ])('%s: %p', (_case, code, resId, devices, bound) => {
    // Only an explicit false counts as bound; a missing active field does not.
    expect(isBoundToRestaurant(code, resId, restaurant(devices))).toBe(bound);
  });
});
