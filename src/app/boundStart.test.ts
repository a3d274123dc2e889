import AsyncStorage from '@react-native-async-storage/async-storage';
import { preloadWhenBound } from './boundStart';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

it.each([
  ['a stored binding', 1, { DEVICE_CODE: 'abc123', DEVICE_RES_ID: 'r1' }],
  ['a code without its restaurant', 0, { DEVICE_CODE: 'abc123' }],
  ['no binding', 0, {}],
])('with %s, preloads each screen %d time(s)', async (_case, times, keys) => {
  await AsyncStorage.multiSet(Object.entries(keys));
  // A failed load is dropped here: the screen loads again when it is drawn.
  const screens = [
    { preload: jest.fn(() => Promise.resolve()) },
    { preload: jest.fn(() => Promise.reject(new Error('offline'))) },
  ];

  preloadWhenBound(screens);
  await flush();

  for (const screen of screens) expect(screen.preload).toHaveBeenCalledTimes(times);
});
