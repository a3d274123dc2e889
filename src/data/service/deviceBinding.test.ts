/*
 * Checks the pure device-code rules on one shared list that holds a non-record entry and a
 * duplicated code. Lookup is by exact code and first match; binding builds on it and either
 * returns a new list or throws.
 */
import { bindDevice, findDeviceIndex } from './deviceBinding';

const devices = [
  'not an entry',
  { code: 'abc123', active: false, label: 'front' },
  { code: 'xyz789', active: true, label: 'window' },
  { code: 'xyz789', active: true, label: 'second copy' },
  { code: 'MIX456', active: true },
];

it.each([
  ['abc123', 1],
  ['xyz789', 2],
  ['mix456', -1],
  ['MIX456', 4],
  ['nope00', -1],
])('finds %p at %p (exact, first match)', (code, index) => {
  expect(findDeviceIndex(devices, code)).toBe(index);
});

it('binds the first matching entry, keeping its fields and every other entry', () => {
  const { devices: written, bound } = bindDevice(devices, 'xyz789');
  expect(bound).toEqual({ code: 'xyz789', active: false, label: 'window' });
  expect(written).toEqual([devices[0], devices[1], bound, devices[3], devices[4]]);
  // The shared fixture must still show the entry free: binding works on a copy, so later cases see
  // the list unchanged.
  expect(devices[2]).toEqual({ code: 'xyz789', active: true, label: 'window' });
});

it.each([
  ['a bound code', devices, 'abc123', 'already_used'],
  ['an unknown code', devices, 'nope00', 'not_found'],
  ['a restaurant without a device list', undefined, 'abc123', 'not_found'],
])('refuses %s', (_case, list, code, message) => {
  expect(() => bindDevice(list, code)).toThrow(message);
});
