/*
 * Tests the login screen with sign-in, session loading, the kept sign-in and the network state all
 * mocked. The first tests type into the form and look at the error banner. The later ones start
 * with a restored bound sign-in, where the form is held back, and play the sign-in chain by
 * calling the handlers the screen registered. Variables starting with "mock" carry each test's
 * setup into the mock factories, and afterEach puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLanguage } from '../../common/i18n';
import { signIn } from '../../data/auth';
import { LoginScreen } from '../LoginScreen';
import type { SignInHandlers } from './signInSession';
import { HOLD_MS } from './useFormHold';

// The sign-in itself and its listener are exercised against the emulator; here they are stubs.
jest.mock('../../data/auth', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
  subscribeAccount: jest.fn(() => () => {}),
}));
// The sign-in chain's handlers as the screen hands them to the session.
let mockHandlers: SignInHandlers | null = null;
// Jest hoists these factories above the imports and lets them use outside variables only when
// their names start with "mock".
jest.mock('./loadSignInSession', () => ({
  loadSignInSession: () =>
    Promise.resolve({
      listenForSignIns: (handlers: SignInHandlers) => {
        // Captures the handlers, so a test can act as the chain by calling them.
        mockHandlers = handlers;
        return () => {};
      },
    }),
  // Passes on to the mocked signIn of data/auth, the same function as signInMock, so its calls and
  // rejections are seen here too.
  signIn: (email: string, password: string) =>
    jest.requireMock('../../data/auth').signIn(email, password),
}));
let mockKeptBoundSignIn = false;
jest.mock('./keptBoundSignIn', () => ({
  // Read at call time, so a test must set the variable before it renders.
  startsWithKeptBoundSignIn: () => mockKeptBoundSignIn,
}));
let mockConnected: boolean | null = true;
jest.mock('../../common/network/useNetworkConnected', () => ({
  useConnectionState: () => mockConnected,
  // Only true counts as connected; null, like false, gives false here.
  useNetworkConnected: () => mockConnected === true,
}));

const signInMock = signIn as jest.MockedFunction<typeof signIn>;

afterEach(() => {
  // Undoes a test's language switch; act covers the re-render of a screen that is still mounted.
  act(() => setAppLanguage('japan'));
  mockConnected = true;
  mockKeptBoundSignIn = false;
  mockHandlers = null;
  signInMock.mockReset();
});

const showLogin = () =>
  render(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);

async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The async act waits for the rejected sign-in to settle, so the banner can be read right after.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

it('re-translates the error shown when staff switch the language, a raw message included', async () => {
  // The code alone picks the translated text; the message "x" is not shown.
  signInMock.mockRejectedValueOnce({ code: 'auth/wrong-password', message: 'x' });
  showLogin();
  await submit('staff@example.com', 'nope');
  expect(screen.getByTestId('login-error')).toHaveTextContent('パスワードが正しくありません。');

  fireEvent.press(screen.getByTestId('login-lang-vi'));
  expect(screen.getByTestId('login-error')).toHaveTextContent('Mật khẩu không đúng.');
  // The restaurant's language set at sign-in is followed as well.
  act(() => setAppLanguage('japan'));
  expect(screen.getByTestId('login-error')).toHaveTextContent('パスワードが正しくありません。');

  // This code has no text of its own, so the raw message is shown and stays the same in either
  // language.
  signInMock.mockRejectedValueOnce({ code: 'auth/internal-error', message: 'Server said no' });
  await submit('staff@example.com', 'nope');
  fireEvent.press(screen.getByTestId('login-lang-vi'));
  expect(screen.getByTestId('login-error')).toHaveTextContent('Server said no');
});

it('offline, adds nothing to the offline banner and tries no sign-in', async () => {
  // Puts an error on screen first, so the offline submit has something to clear.
  signInMock.mockRejectedValueOnce({ code: 'auth/wrong-password', message: 'x' });
  const view = showLogin();
  await submit('staff@example.com', 'nope');
  expect(screen.getByTestId('login-error')).toBeTruthy();

  mockConnected = false;
  // The connection is a plain variable here, which React does not watch; only a new render reads
  // it.
  view.rerender(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);
  await submit('staff@example.com', 'secret');
  // Still the one call made while online.
  expect(signInMock).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('login-error')).toBeNull();
  expect(screen.queryByText('インターネット接続がありません。接続を確認してください。')).toBeNull();
});

describe('a start that restores a bound sign-in', () => {
  type Navigation = { push: jest.Mock; addListener: jest.Mock };

  // Renders with the form held and waits until the screen has registered its handlers, which the
  // tests then call.
  async function showHeldLogin(): Promise<Navigation> {
    mockKeptBoundSignIn = true;
    const navigation: Navigation = { push: jest.fn(), addListener: jest.fn(() => () => {}) };
    render(<LoginScreen navigation={navigation as never} route={{} as never} />);
    await act(async () => {
      // A short real wait lets the promise of loadSignInSession resolve, after which the screen
      // starts to listen.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(mockHandlers).not.toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
    return navigation;
  }

  it('draws no form while the chain goes on, and draws it once staff come back to the login', async () => {
    const navigation = await showHeldLogin();
    // Going on to the tables covers the login, so neither this nor the successful chain end may
    // bring the form up.
    act(() => mockHandlers!.navigate('TableScreen', { resInfo: {} as never }));
    act(() => mockHandlers!.onChainEnd!(true));
    expect(navigation.push).toHaveBeenCalledWith('TableScreen', { resInfo: {} });
    expect(screen.queryByTestId('login-email')).toBeNull();
    // Covered, the form waits past the hold's time limit too.
    jest.useFakeTimers();
    act(() => jest.advanceTimersByTime(HOLD_MS));
    jest.useRealTimers();
    expect(screen.queryByTestId('login-email')).toBeNull();

    // Takes the callback from the first addListener call; calling it by hand stands for coming
    // back to the login.
    const [[event, onFocus]] = navigation.addListener.mock.calls as [[string, () => void]];
    expect(event).toBe('focus');
    act(() => onFocus());
    expect(screen.getByTestId('login-email')).toBeTruthy();
  });

  it.each([
    ['the network is down', () => mockHandlers!.showError('login.error_network')],
    ['the account is locked', () => mockHandlers!.showLockedNotice()],
    ['the chain ends without going on', () => mockHandlers!.onChainEnd!(false)],
  ])('draws the form at once when %s', async (_case, happen) => {
    await showHeldLogin();
    // Clearing the error is not a failure and must keep the form held, so what follows is shown to
    // be the cause.
    act(() => mockHandlers!.showError(null));
    expect(screen.queryByTestId('login-email')).toBeNull();
    act(happen);
    expect(screen.getByTestId('login-email')).toBeTruthy();
  });

  it('draws the form when the chain has not gone on in time', async () => {
    // Installed before the render, so that the hold's timer is a fake one and can be advanced.
    jest.useFakeTimers();
    mockKeptBoundSignIn = true;
    render(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);
    // Checks both sides of the limit: one millisecond short of HOLD_MS the form is still held, and
    // the last one draws it.
    act(() => jest.advanceTimersByTime(HOLD_MS - 1));
    expect(screen.queryByTestId('login-email')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('login-email')).toBeTruthy();
    jest.useRealTimers();
  });
});
