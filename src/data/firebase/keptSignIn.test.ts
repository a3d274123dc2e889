/*
 * Covers the two halves of starting the document store from a stored sign-in. The first half
 * parses stored records against a fixed clock and expects null for each unusable one. The second
 * wraps a fake SDK service with keptFirst and follows what a listener hears and what getUid and
 * getToken answer, before and after the SDK reports. Those tests depend on order: the kept token
 * is handed over in a microtask, so they flush between registering a listener and reporting.
 */
import {
  keptFirst,
  keptSignInOf,
  type KeptAccountKind,
  type KeptSignIn,
  type SignInForStore,
} from './keptSignIn';

const NOW = 1_800_000_000_000;
/**
 * Builds a live record with an hour left on its token. JSON.stringify drops undefined values, so
 * overriding a field with undefined stores a record without that field.
 */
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
  const staff = (tokens: Record<string, unknown> = {}) =>
    record({ isAnonymous: false, email: 'a@b.c' }, tokens);
  const live = { uid: 'u1', email: null, accessToken: 'tok' };
  // A token needs more than five minutes left, so one ending in 60,000 ms is refused although it
  // has not expired. A record without isAnonymous matches neither kind, because undefined equals
  // neither true nor false.
  it.each<[string, string | null, KeptAccountKind, KeptSignIn | null]>([
    ['a live anonymous one', record(), 'anonymous', live],
    ['a live staff account', staff(), 'password', { ...live, email: 'a@b.c' }],
    ['a token that ended', record({}, { expirationTime: NOW - 1 }), 'anonymous', null],
    ['a token about to end', record({}, { expirationTime: NOW + 60_000 }), 'anonymous', null],
    ['a staff token about to end', staff({ expirationTime: NOW + 60_000 }), 'password', null],
    ['a staff account on a phone', staff(), 'anonymous', null],
    ['an anonymous one on a tablet', record(), 'password', null],
    ['no account kind', record({ isAnonymous: undefined }), 'password', null],
    ['no token', record({}, { accessToken: undefined }), 'anonymous', null],
    ['no uid', record({ uid: '' }), 'password', null],
    ['none', null, 'password', null],
    ['not JSON', 'u1', 'anonymous', null],
  ])('%s', (_case, stored, kind, expected) => {
    expect(keptSignInOf(stored, kind, NOW)).toEqual(expected);
  });
});

/**
 * Stands in for the SDK's service. Its uid stays null until report is called, and getToken answers
 * 'fresh', which tells its tokens apart from the kept 'tok'.
 */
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
    // The uid changes before the listeners run, so one that calls getUid while being notified sees
    // the new account.
    uid = account;
    for (const listener of listeners) listener(token);
  };
  return { real, report, listeners };
}

describe('the store’s sign-in with a kept one', () => {
  const kept = { uid: 'u1', email: null, accessToken: 'tok' };
  // A zero timeout fires after pending microtasks, so the queued handover of the kept token has
  // run by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('answers with the kept sign-in until the SDK reports, then with the SDK', async () => {
    const { real, report } = sdk();
    const store = keptFirst(real, () => kept);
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
    const store = keptFirst(real, () => kept);
    const heard: (string | null)[] = [];
    store.addAuthTokenListener((token) => heard.push(token));
    await flush();
    // readKept still returns the old record here; getUid gives null only because the first report
    // switches the kept answers off for good.
    report(null, null);
    expect(heard).toEqual(['tok', null]);
    expect(store.getUid()).toBeNull();
  });

  it('stops a listener removed before its first report', async () => {
    const { real, listeners } = sdk();
    const store = keptFirst(real, () => kept);
    const heard: (string | null)[] = [];
    const listener = (token: string | null) => heard.push(token);
    store.addAuthTokenListener(listener);
    store.removeAuthTokenListener(listener);
    await flush();
    expect(heard).toEqual([]);
    // The SDK holds the wrapping listener, not the caller's own, so an empty set shows that
    // removal looked up the right wrapper.
    expect(listeners.size).toBe(0);
  });

  it('answers with the SDK once the kept record is gone or replaced', async () => {
    // A sign-out (the record removed), then a new sign-in on the login (another record), both
    // before the store registers: neither answer may name the first account.
    const { real, report } = sdk();
    let record: KeptSignIn | null = kept;
    const store = keptFirst(real, () => record);
    record = null;
    expect(store.getUid()).toBeNull();
    await expect(store.getToken()).resolves.toEqual({ accessToken: 'fresh' });
    record = { uid: 'u2', email: null, accessToken: 'tok-b' };
    // No listener is registered yet, so this only sets the fake's uid and keptFirst does not learn
    // of the report. The 'tok-b' heard below therefore still comes from the kept record.
    report('tok-b', 'u2');
    expect(store.getUid()).toBe('u2');
    const heard: (string | null)[] = [];
    store.addAuthTokenListener((token) => heard.push(token));
    await flush();
    expect(heard).toEqual(['tok-b']);
    report('tok-b2', 'u2');
    expect(heard).toEqual(['tok-b', 'tok-b2']);
  });
});
