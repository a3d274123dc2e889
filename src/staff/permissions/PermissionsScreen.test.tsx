/*
 * Drives the permissions screen through a faked native updater and faked app-state changes, so no
 * device or system page is involved. Each test sets what the updater answers, renders the screen,
 * then reads the rows back through their test ids. App-state listeners are captured in a shared
 * set, through which a test replays leaving the app and coming back. The updater must be faked
 * before rendering, since the setup before each test puts it back to null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { getUpdater, type UpdaterNativeModule } from '../../platform/updater';
import { PermissionsScreen } from './PermissionsScreen';

jest.mock('../../platform/updater', () => ({ getUpdater: jest.fn(() => null) }));

const listeners = new Set<(state: AppStateStatus) => void>();
const appBecomes = (state: AppStateStatus) =>
  act(async () => {
    // Loops over a copy, so a listener that subscribes or unsubscribes while handling the state
    // does not alter this round.
    for (const listener of [...listeners]) listener(state);
  });

function fakeUpdater(answers: { install: boolean; battery: boolean }) {
  // The answers are read at each call, not when the fake is built, so a test can change the passed
  // object later to imitate a grant.
  const updater = {
    canInstallPackages: jest.fn(async () => answers.install),
    canDrawOverlay: jest.fn(async () => true),
    isIgnoringBatteryOptimizations: jest.fn(async () => answers.battery),
    openInstallUnknownSourcesSetting: jest.fn(async () => true),
    openBatteryOptimizationSetting: jest.fn(async () => true),
  };
  jest.mocked(getUpdater).mockReturnValue(updater as unknown as UpdaterNativeModule);
  return updater;
}

async function show(visible = true, onClose = jest.fn()) {
  const view = render(<PermissionsScreen visible={visible} onClose={onClose} />);
  // Lets the promised permission answers settle into state before a test looks at the rows.
  await act(async () => {});
  return { ...view, onClose };
}

const shownRows = () =>
  (['install', 'battery'] as const).map((row) =>
    screen.queryByTestId(`perm-granted-${row}`) ? 'granted' : 'open',
  );

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  jest.mocked(getUpdater).mockReturnValue(null);
});

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('PermissionsScreen', () => {
  it('a permission granted in the system page shows as granted once the app is back', async () => {
    const answers = { install: false, battery: true };
    const updater = fakeUpdater(answers);
    await show();
    expect(shownRows()).toEqual(['open', 'granted']);

    fireEvent.press(screen.getByTestId('perm-open-install'));
    expect(updater.openInstallUnknownSourcesSetting).toHaveBeenCalledTimes(1);
    answers.install = true;
    await appBecomes('background');
    // The grant is already in place here, yet the row must stay open: only the return to 'active'
    // asks again.
    expect(shownRows()).toEqual(['open', 'granted']);
    await appBecomes('active');
    expect(shownRows()).toEqual(['granted', 'granted']);
  });

  it('the battery row opens its own page', async () => {
    const updater = fakeUpdater({ install: true, battery: false });
    await show();
    fireEvent.press(screen.getByTestId('perm-open-battery'));
    expect(updater.openBatteryOptimizationSetting).toHaveBeenCalledTimes(1);
    expect(updater.openInstallUnknownSourcesSetting).not.toHaveBeenCalled();
  });

  it('while hidden, a return to the foreground asks nothing', async () => {
    const updater = fakeUpdater({ install: true, battery: true });
    await show(false);
    await appBecomes('active');
    expect(updater.canInstallPackages).not.toHaveBeenCalled();
  });

  it.each(['perm-skip', 'perm-done'])(
    'without the native module: both rows open, buttons inert, %s stores the flag and closes',
    async (footer) => {
      const { onClose } = await show();
      expect(shownRows()).toEqual(['open', 'open']);
      // With no updater there are no calls to count; a press that throws would fail the test.
      fireEvent.press(screen.getByTestId('perm-open-install'));
      fireEvent.press(screen.getByTestId('perm-open-battery'));

      await act(async () => fireEvent.press(screen.getByTestId(footer)));
      expect(await AsyncStorage.getItem('PERMISSIONS_SHOWN_V1')).toBe('1');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
