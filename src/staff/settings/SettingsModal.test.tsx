/*
 * Drives the settings dialog through its test ids against the AsyncStorage the tests import, so
 * the kiosk cases cover the whole way from stored text to switch and back. Most cases open the
 * dialog with show(), which waits until the stored flag has been read. The remaining cases cover
 * the exit PIN, the update button, the language and the live error list. The parent is played by a
 * mock onClose that hides nothing, so a test that needs the dialog closed rerenders it with
 * visible set to false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEFAULT_EXIT_PIN } from '../../common/exitPin';
import { clearErrors, reportError } from '../../common/diagnostics/errorLog';
import { SettingsModal, type SettingsModalProps } from './SettingsModal';

/**
 * Waits 10 ms of real time inside act, so the storage promises and the state updates they cause
 * are done. Before that the switch and the Save button are disabled.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
const kioskSwitch = () => screen.getByTestId('settings-kiosk-switch');

/**
 * The given props are spread last, so a test can replace any default, including onClose.
 */
async function show(props: SettingsModalProps = {}) {
  const onClose = jest.fn();
  const view = render(<SettingsModal visible onClose={onClose} {...props} />);
  await settle();
  return { onClose, view };
}

beforeEach(() => AsyncStorage.clear());

describe('kiosk switch', () => {
  // Saving without a change still writes: "true" is rewritten as "1", and a missing key becomes
  // "0".
  it.each([
    ['true', true, '1'],
    ['1', true, '1'],
    ['0', false, '0'],
    [null, false, '0'],
  ])(
    'stored %p sets the switch to %p; Save without change stores %p',
    async (stored, on, saved) => {
      if (stored !== null) await AsyncStorage.setItem('KIOSK_ENABLED', stored);
      const { onClose } = await show();
      expect(kioskSwitch().props.value).toBe(on);

      fireEvent.press(screen.getByTestId('settings-save'));
      await settle();
      expect(await AsyncStorage.getItem('KIOSK_ENABLED')).toBe(saved);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('stores nothing on cancel or backdrop, and shows the stored value again at the next opening', async () => {
    await AsyncStorage.setItem('KIOSK_ENABLED', '0');
    const { onClose, view } = await show();

    fireEvent(kioskSwitch(), 'valueChange', true);
    expect(kioskSwitch().props.value).toBe(true);
    fireEvent.press(screen.getByTestId('settings-cancel'));
    // The card is still there after the cancel because the mock does not hide it, so the second
    // press counts too and onClose is called twice.
    fireEvent.press(screen.getByTestId('settings-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);

    // Hiding unmounts the card and drops the unsaved true; showing it again mounts a new one that
    // reads "0" from the storage.
    view.rerender(<SettingsModal visible={false} onClose={onClose} />);
    view.rerender(<SettingsModal visible onClose={onClose} />);
    await settle();
    expect(kioskSwitch().props.value).toBe(false);
    expect(await AsyncStorage.getItem('KIOSK_ENABLED')).toBe('0');
  });

  it('turned on and saved stores "1"', async () => {
    await show();
    fireEvent(kioskSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByTestId('settings-save'));
    await settle();
    expect(await AsyncStorage.getItem('KIOSK_ENABLED')).toBe('1');
  });
});

describe('the rest of the dialog', () => {
  it('shows the given exit PIN, or the configured default', async () => {
    const { view } = await show({ exitPin: '24680' });
    expect(screen.getByTestId('settings-exit-pin')).toHaveTextContent('24680');
    view.rerender(<SettingsModal visible />);
    expect(screen.getByTestId('settings-exit-pin')).toHaveTextContent(DEFAULT_EXIT_PIN);
  });

  it('runs the update request, and without one the button does nothing', async () => {
    const onRequestUpdate = jest.fn();
    const { view, onClose } = await show({ onRequestUpdate });
    fireEvent.press(screen.getByTestId('settings-update'));
    expect(onRequestUpdate).toHaveBeenCalledTimes(1);

    // Without a handler the default no-op takes the press, and the dialog must not close as a side
    // effect.
    view.rerender(<SettingsModal visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('settings-update'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('writes every text in the given language', async () => {
    await show({ language: 'vi' });
    expect(screen.getByText('Cài đặt')).toBeTruthy();
    expect(screen.getByTestId('settings-save')).toHaveTextContent('Lưu');
  });

  it('lists the kept errors newest first, following new ones while open', async () => {
    // The error log lives outside the component, so it is emptied first for the "nothing recorded"
    // text to appear.
    clearErrors();
    await show({ language: 'vi' });
    expect(screen.getByText('Chẩn đoán (lỗi gần đây)')).toBeTruthy();
    expect(screen.getByText('Chưa ghi nhận lỗi nào')).toBeTruthy();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Reported while the dialog is open; act flushes the render that the log's subscription
    // triggers.
    act(() => {
      reportError('stream:table', new Error('permission-denied'));
      reportError('payment:request', 'no answer within 10000 ms');
    });
    warn.mockRestore();
    const entries = screen.getAllByTestId('settings-diagnostics-entry');
    expect(entries).toHaveLength(2);
    // Anchored at the end only, because the clock time that precedes the source changes from run
    // to run.
    expect(entries[0]).toHaveTextContent(/payment:request\s+no answer within 10000 ms$/);
    expect(entries[1]).toHaveTextContent(/stream:table\s+permission-denied$/);
    expect(screen.queryByText('Chưa ghi nhận lỗi nào')).toBeNull();
    act(() => clearErrors());
  });
});
