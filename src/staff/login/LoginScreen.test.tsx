import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLanguage } from '../../common/i18n';
import { signIn } from '../../data/auth';
import { LoginScreen } from '../LoginScreen';

// The sign-in itself and its listener are exercised against the emulator; here they are stubs.
jest.mock('../../data/auth', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
  subscribeAccount: jest.fn(() => () => {}),
}));
let mockConnected: boolean | null = true;
jest.mock('../../common/network/useNetworkConnected', () => ({
  useConnectionState: () => mockConnected,
  useNetworkConnected: () => mockConnected === true,
}));

const signInMock = signIn as jest.MockedFunction<typeof signIn>;

afterEach(() => {
  act(() => setAppLanguage('japan'));
  mockConnected = true;
  signInMock.mockReset();
});

const showLogin = () =>
  render(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);

async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

it('re-translates the error shown when staff switch the language, a raw message included', async () => {
  signInMock.mockRejectedValueOnce({ code: 'auth/wrong-password', message: 'x' });
  showLogin();
  await submit('staff@example.com', 'nope');
  expect(screen.getByTestId('login-error')).toHaveTextContent('パスワードが正しくありません。');

  fireEvent.press(screen.getByTestId('login-lang-vi'));
  expect(screen.getByTestId('login-error')).toHaveTextContent('Mật khẩu không đúng.');
  // The restaurant's language set at sign-in is followed as well.
  act(() => setAppLanguage('japan'));
  expect(screen.getByTestId('login-error')).toHaveTextContent('パスワードが正しくありません。');

  signInMock.mockRejectedValueOnce({ code: 'auth/internal-error', message: 'Server said no' });
  await submit('staff@example.com', 'nope');
  fireEvent.press(screen.getByTestId('login-lang-vi'));
  expect(screen.getByTestId('login-error')).toHaveTextContent('Server said no');
});

it('offline, adds nothing to the offline banner and tries no sign-in', async () => {
  signInMock.mockRejectedValueOnce({ code: 'auth/wrong-password', message: 'x' });
  const view = showLogin();
  await submit('staff@example.com', 'nope');
  expect(screen.getByTestId('login-error')).toBeTruthy();

  mockConnected = false;
  view.rerender(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);
  await submit('staff@example.com', 'secret');
  expect(signInMock).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('login-error')).toBeNull();
  expect(screen.queryByText('インターネット接続がありません。接続を確認してください。')).toBeNull();
});
