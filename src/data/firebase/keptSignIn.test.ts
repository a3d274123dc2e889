import { keptFirst, keptSignInOf, type SignInForStore } from './keptSignIn';

const NOW = 1_800_000_000_000;
const record = (over: Record<string, unknown> = {}, tokens: Record<string, unknown> = {}) =>
  JSON.stringify({
    uid: 'u1',
    isAnonymous: true,
    stsTokenManager: {
      accessToken: 'tok',
      refreshToken: 'r',
      expirationTime: NOW + 3_600_000,
      ...tokens,
    },
    ...over,
  });

describe('the kept sign-in', () => {
  it.each([
    ['a live anonymous one', record(), { uid: 'u1', accessToken: 'tok' }],
    ['a token that ended', record({}, { expirationTime: NOW - 1 }), null],
    ['a token about to end', record({}, { expirationTime: NOW + 60_000 }), null],
    ['a staff account', record({ isAnonymous: false }), null],
    ['no token', record({}, { accessToken: undefined }), null],
    ['no uid', record({ uid: '' }), null],
    ['none', null, null],
    ['not JSON', 'u1', null],
  ])('%s', (_case, stored, expected) => {
    expect(keptSignInOf(stored, NOW)).toEqual(expected);
  });
});

function sdk() {
  const listeners = new Set<(token: string | null) => void>();
  let uid: string | null = null;
  const real: SignInForStore = {
    getUid: () => uid,
    getToken: jest.fn(async () => ({ accessToken: 'fresh' })),
    addAuthTokenListener: (listener) => listeners.add(listener),
    removeAuthTokenListener: (listener) => listeners.delete(listener),
  };
  const report = (token: string | null, account: string | null) => {
    uid = account;
    for (const listener of listeners) listener(token);
  };
  return { real, report, listeners };
}

describe('the store’s sign-in with a kept one', () => {
  const kept = { uid: 'u1', accessToken: 'tok' };
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('answers with the kept sign-in until the SDK reports, then with the SDK', async () => {
    const { real, report } = sdk();
    const store = keptFirst(real, kept);
    const heard: (string | null)[] = [];
    store.addAuthTokenListener((token) => heard.push(token));
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(['tok']);
    expect(store.getUid()).toBe('u1');
    await expect(store.getToken()).resolves.toEqual({ accessToken: 'tok' });
    // A forced renewal is the SDK's at any time.
    await expect(store.getToken(true)).resolves.toEqual({ accessToken: 'fresh' });

    // The SDK confirms the same token: nothing new to hear.
    report('tok', 'u1');
    expect(heard).toEqual(['tok']);
    await expect(store.getToken()).resolves.toEqual({ accessToken: 'fresh' });
    // Later changes pass.
    report('tok2', 'u1');
    report(null, null);
    expect(heard).toEqual(['tok', 'tok2', null]);
    expect(store.getUid()).toBeNull();
  });

  it('passes on a first report that differs: the account is gone', async () => {
    const { real, report } = sdk();
    const store = keptFirst(real, kept);
    const heard: (string | null)[] = [];
    store.addAuthTokenListener((token) => heard.push(token));
    await flush();
    report(null, null);
    expect(heard).toEqual(['tok', null]);
    expect(store.getUid()).toBeNull();
  });

  it('stops a listener removed before its first report', async () => {
    const { real, listeners } = sdk();
    const store = keptFirst(real, kept);
    const heard: (string | null)[] = [];
    const listener = (token: string | null) => heard.push(token);
    store.addAuthTokenListener(listener);
    store.removeAuthTokenListener(listener);
    await flush();
    expect(heard).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
