import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import {
  clearUpdateAwaitsPermission,
  markUpdateAwaitsPermission,
  takeUpdateResume,
} from './updateResume';

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('takeUpdateResume', () => {
  it('resumes once after a start that ended the app on the permission page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await markUpdateAwaitsPermission();
    expect(await takeUpdateResume()).toBe(true);
    expect(await takeUpdateResume()).toBe(false);
  });

  it('does not resume once the update screen closed, nor off Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await markUpdateAwaitsPermission();
    await clearUpdateAwaitsPermission();
    expect(await takeUpdateResume()).toBe(false);

    jest.replaceProperty(Platform, 'OS', 'web');
    await markUpdateAwaitsPermission();
    expect(await takeUpdateResume()).toBe(false);
  });
});
