/*
 * Drives the device code screen through its text boxes and confirm button, with confirmDeviceCode
 * replaced by a mock, so that no lookup or storage takes part. Each test sets what the mock
 * answers, types into the boxes by their test IDs, then checks how often and with which code the
 * mock was called. The navigation stub shows whether the screen handed over to the tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceCodeScreen } from '../DeviceCodeScreen';
import { confirmDeviceCode, type ConfirmOutcome } from './confirmDeviceCode';

// Replaces the whole module, so the screen's hook calls this mock and each test decides the
// outcome.
jest.mock('./confirmDeviceCode', () => ({ confirmDeviceCode: jest.fn() }));
const confirm = jest.mocked(confirmDeviceCode);

const resInfo = { restaurantInfo: { id: 'res-1' }, staffList: [] };

function renderScreen() {
  const navigation = { replace: jest.fn() };
  render(
    <DeviceCodeScreen
      navigation={navigation as never}
      route={{ key: 'code', name: 'DeviceCodeScreen', params: { resInfo } }}
    />,
  );
  return navigation;
}

const box = (index: number) => screen.getByTestId(`device-code-box-${index}`);
const refused: ConfirmOutcome = { kind: 'refused', errorKey: 'deviceCode.error_not_found' };

beforeEach(() => confirm.mockReset());

it('confirms a pasted row once; after an error only an edit confirms again', async () => {
  confirm.mockResolvedValue(refused);
  const navigation = renderScreen();

  fireEvent.changeText(box(0), 'abc123');
  await screen.findByTestId('device-code-error');
  expect(confirm.mock.calls.map(([code]) => code)).toEqual(['ABC123']);
  // The six characters pasted into box 0 are spread one per box, so box 5 holds the last, "3".
  expect(screen.getByTestId('device-code-box-5').props.value).toBe('3');

  // The full row with the error shown stays put.
  await act(async () => {});
  expect(confirm).toHaveBeenCalledTimes(1);

  // The edit clears the error and the row is still full, so "ABC123" becomes "ABC12X" and goes out
  // as the second check.
  fireEvent.changeText(box(5), 'x');
  await waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
  expect(confirm.mock.calls[1][0]).toBe('ABC12X');
  await screen.findByTestId('device-code-error');
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('shows the error for a short row at the button, without a check', async () => {
  renderScreen();
  fireEvent.changeText(box(0), 'ab');
  fireEvent.press(screen.getByTestId('device-code-confirm'));
  await screen.findByTestId('device-code-error');
  expect(confirm).not.toHaveBeenCalled();
});

it('is busy while checking and replaces itself by the tables once bound, checking once', async () => {
  let finish: (outcome: ConfirmOutcome) => void = () => {};
  // Keeps the promise's resolve function in finish, so the check stays open until the test ends
  // it.
  confirm.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  const navigation = renderScreen();

  fireEvent.changeText(box(0), 'abc123');
  await waitFor(() => expect(screen.getByTestId('device-code-confirm')).toBeDisabled());
  // A press during the open check must not start another; the call count at the end proves it.
  fireEvent.press(screen.getByTestId('device-code-confirm'));
  await act(async () => finish({ kind: 'bound', restaurantId: 'res-2', deviceNo: '3' }));

  expect(navigation.replace).toHaveBeenCalledWith('TableScreen', { resInfo });
  expect(confirm).toHaveBeenCalledTimes(1);
});
