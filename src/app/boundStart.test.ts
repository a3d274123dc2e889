/*
 * Checks when a bound tablet's screens are preloaded: both binding keys must be stored, and the
 * store's code must have settled, whether it loaded or failed. Each case writes its keys to
 * storage, calls preloadWhenBound with two fake screens, one of which always fails to load, and
 * counts the preload calls after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preloadWhenBound } from './boundStart';

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the preload calls can be counted afterwards.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

const screens = () => [
  { preload: jest.fn(() => Promise.resolve()) },
  // A failed load is dropped here: the screen loads again when it is drawn.
  { preload: jest.fn(() => Promise.reject(new Error('offline'))) },
];

it.each([
  ['a stored binding', 1, { DEVICE_CODE: 'abc123', DEVICE_RES_ID: 'r1' }],
  ['a code without its restaurant', 0, { DEVICE_CODE: 'abc123' }],
  ['no binding', 0, {}],
])('with %s, preloads each screen %d time(s)', async (_case, times, keys) => {
  await AsyncStorage.multiSet(Object.entries(keys));
  const components = screens();

  // It tells the start whether to hold the other screens' code back until the cover is drawn.
  await expect(preloadWhenBound(components, () => Promise.resolve())).resolves.toBe(times === 1);
  await flush();

  for (const screen of components) expect(screen.preload).toHaveBeenCalledTimes(times);
});

it.each([
  ['is in', true],
  ['failed to load', false],
])("preloads a bound tablet's screens only once the store's code %s", async (_case, loads) => {
  await AsyncStorage.multiSet([
    ['DEVICE_CODE', 'abc123'],
    ['DEVICE_RES_ID', 'r1'],
  ]);
  const components = screens();
  let finish: () => void = () => undefined;
  const first = new Promise<void>((resolve, reject) => {
    // The executor runs synchronously, so `finish` already settles this promise when the test
    // calls it.
    finish = () => (loads ? resolve() : reject(new Error('offline')));
  });

  // The answer arrives while `first` is still pending: it depends on the stored keys alone.
  await expect(preloadWhenBound(components, () => first)).resolves.toBe(true);
  await flush();
  for (const screen of components) expect(screen.preload).not.toHaveBeenCalled();

  finish();
  await flush();
  for (const screen of components) expect(screen.preload).toHaveBeenCalledTimes(1);
});
