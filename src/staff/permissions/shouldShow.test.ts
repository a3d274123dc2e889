/*
 * Covers when the onboarding shows by itself: on Android without a stored mark, and no longer once
 * markPermissionsShown has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { markPermissionsShown, shouldShow } from './shouldShow';

afterEach(async () => {
  // Puts the real Platform.OS back; clearing the storage then keeps one case's mark out of the
  // next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('shouldShow', () => {
  it.each`
    os           | stored  | shows
    ${'android'} | ${null} | ${true}
    ${'android'} | ${'1'}  | ${false}
    ${'ios'}     | ${null} | ${false}
    ${'web'}     | ${null} | ${false}
  `('on $os with $stored stored: $shows', async ({ os, stored, shows }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // A null row leaves the key absent, as on a first start.
    if (stored) await AsyncStorage.setItem('PERMISSIONS_SHOWN_V1', stored);
    expect(await shouldShow()).toBe(shows);
  });

  it('once marked, never again by itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await markPermissionsShown();
    expect(await AsyncStorage.getItem('PERMISSIONS_SHOWN_V1')).toBe('1');
    expect(await shouldShow()).toBe(false);
  });
});
