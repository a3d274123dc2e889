import { signUpAddress, type FirebaseConfig } from '../../src/data/firebase/config';
import { keptSignInOf } from '../../src/data/firebase/keptSignIn';
import { earlySignUpScript, earlySignUpSettings, type EarlySignUpSettings } from './earlySignUp';

/**
 * `global` has to match the property open() reads from the window, and `userKey` contains the API
 * key and app name that the stored record repeats. The address is only compared, as fetch is
 * replaced.
 */
const settings: EarlySignUpSettings = {
  address: 'http://auth.test/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k1',
  userKey: 'firebase:authUser:k1:[DEFAULT]',
  apiKey: 'k1',
  appName: '[DEFAULT]',
  joinPath: '/join',
  global: '__signUp',
  timeoutMs: 6000,
};
/**
 * Long enough to pass as a token; the five letters of `short` in a case below are not.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwx';
const JOIN = `#r=rest-1&t=table-01&k=${TOKEN}`;
/**
 * `expiresIn` is a string of seconds, as the sign-up answers it, while the stored record holds a
 * time in milliseconds.
 */
const ANSWER = { localId: 'u-early', idToken: 'id-1', refreshToken: 'ref-1', expiresIn: '3600' };

type Reply = { ok: boolean; json: () => Promise<unknown> };
type Page = {
  pathname: string;
  hash: string;
  stored?: Record<string, string>;
  /** The sign-up's answer: a reply, a failed request, or one held until `answer` is called. */
  reply?: Reply | 'fails' | 'held';
};

/** Runs the inline script on a stand-in page; gives what it sent and kept. */
function open(page: Page) {
  // Built anew for each page, so nothing one case keeps reaches the next.
  const stored = new Map(Object.entries(page.stored ?? {}));
  const localStorage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
  };
  const sent: { url: string; init: RequestInit }[] = [];
  let answer: (reply: Reply) => void = () => {};
  const fetch = (url: string, init: RequestInit) => {
    sent.push({ url, init });
    if (page.reply === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
    // A promise runs its executor at once, so `answer` already holds the resolver when fetch
    // returns.
    if (page.reply === 'held') return new Promise<Reply>((resolve) => (answer = resolve));
    return Promise.resolve(page.reply ?? { ok: true, json: async () => ANSWER });
  };
  const window: Record<string, unknown> = {};
  // Matches a bare `<script>` tag only; with an attribute on it, the tag would stay in the body
  // and the function would not parse.
  const body = earlySignUpScript(settings).replace(/^<script>|<\/script>$/g, '');
  new Function('window', 'location', 'localStorage', 'fetch', body)(
    window,
    { pathname: page.pathname, hash: page.hash },
    localStorage,
    fetch,
  );
  const kept = () => stored.get(settings.userKey) ?? null;
  // Undefined when the script left nothing on the window, which the cases that send nothing rely
  // on.
  const settled = window.__signUp as Promise<boolean> | undefined;
  // The wrapper looks up `answer` when it is called, not when open() returns, so it reaches
  // whichever resolver fetch has set by then.
  return { sent, kept, settled, localStorage, answer: (reply: Reply) => answer(reply) };
}

const ok = (json: unknown): Reply => ({ ok: true, json: async () => json });

describe("the page's early sign-up", () => {
  it.each<[string, Page]>([
    ['another route', { pathname: '/', hash: JOIN }],
    ['a path below the join route', { pathname: '/join/x', hash: JOIN }],
    ['no fragment', { pathname: '/join', hash: '' }],
    ['a short token', { pathname: '/join', hash: '#r=rest-1&t=table-01&k=short' }],
    ['an empty table', { pathname: '/join', hash: `#r=rest-1&t=&k=${TOKEN}` }],
    ['a restaurant of ".."', { pathname: '/join', hash: `#r=..&t=table-01&k=${TOKEN}` }],
    ['a table with a slash', { pathname: '/join', hash: `#r=rest-1&t=a%2Fb&k=${TOKEN}` }],
    [
      'a sign-in kept already',
      { pathname: '/join', hash: JOIN, stored: { [settings.userKey]: '{"uid":"u-kept"}' } },
    ],
  ])('sends nothing on %s, and leaves the app no sign-up to wait for', (_, page) => {
    const { sent, settled, kept } = open(page);
    expect(sent).toEqual([]);
    expect(settled).toBeUndefined();
    // Storage must be as it was: still empty, or holding the sign-in that kept the script from
    // sending.
    expect(kept()).toBe(page.stored?.[settings.userKey] ?? null);
  });

  it('signs up on the join route and keeps the account as the SDK keeps it', async () => {
    // Taken before the page opens, so it is a lower bound: 3600 seconds from any later moment is
    // at least `before` plus 3,600,000 ms.
    const before = Date.now();
    const { sent, settled, kept } = open({ pathname: '/join/', hash: JOIN });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(settings.address);
    expect(sent[0].init).toMatchObject({ method: 'POST', body: '{"returnSecureToken":true}' });
    // Has to be awaited before the record is read, because the answer arrives asynchronously.
    await expect(settled).resolves.toBe(true);
    const record = JSON.parse(kept()!);
    expect(record).toEqual({
      uid: 'u-early',
      emailVerified: false,
      isAnonymous: true,
      providerData: [],
      stsTokenManager: {
        refreshToken: 'ref-1',
        accessToken: 'id-1',
        expirationTime: expect.any(Number),
      },
      apiKey: 'k1',
      appName: '[DEFAULT]',
    });
    expect(record.stsTokenManager.expirationTime).toBeGreaterThanOrEqual(before + 3_600_000);
    // What the client's store starts on.
    expect(keptSignInOf(kept(), 'anonymous', Date.now())?.uid).toBe('u-early');
  });

  it.each<[string, Page['reply']]>([
    [
      'a refusal',
      { ok: false, json: async () => ({ error: { message: 'ADMIN_ONLY_OPERATION' } }) },
    ],
    ['no network', 'fails'],
    ['an answer without an account', ok({ idToken: 'id-1', refreshToken: 'ref-1' })],
    ['an answer that is not JSON', { ok: true, json: async () => Promise.reject(new Error('x')) }],
  ])('keeps nothing after %s, and lets the app sign up', async (_, reply) => {
    const { settled, kept } = open({ pathname: '/join', hash: JOIN, reply });
    // A refusal, a network error and bad JSON must all end in false: a rejected promise would fail
    // here, and would reach the app as an error instead of a cue to sign up.
    await expect(settled).resolves.toBe(false);
    expect(kept()).toBeNull();
  });

  describe('with an answer that is late', () => {
    // Installed before the page opens, so that the script's timeout is set on the fake clock and
    // no case waits six real seconds.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after its time, and keeps nothing that comes after', async () => {
      const { settled, kept, answer } = open({ pathname: '/join', hash: JOIN, reply: 'held' });
      jest.advanceTimersByTime(settings.timeoutMs);
      await expect(settled).resolves.toBe(false);
      answer(ok(ANSWER));
      // Lets the late answer work its way through the script's promise steps first; checked
      // straight away, the empty storage would prove nothing.
      await jest.runAllTimersAsync();
      expect(kept()).toBeNull();
    });
  });

  it('never replaces a sign-in kept while its answer was on the way', async () => {
    const { settled, kept, answer, localStorage } = open({
      pathname: '/join',
      hash: JOIN,
      reply: 'held',
    });
    // Written after the request went out and before its answer, as another sign-in finishing
    // meanwhile would do. The script must look at storage again when the answer comes, not only at
    // the start.
    localStorage.setItem(settings.userKey, '{"uid":"u-other"}');
    answer(ok(ANSWER));
    await expect(settled).resolves.toBe(false);
    expect(kept()).toBe('{"uid":"u-other"}');
  });
});

describe("the early sign-up's address", () => {
  const options = { apiKey: 'AIza-x', projectId: 'shop-1' };
  it.each<[string, FirebaseConfig, string]>([
    [
      'the emulators',
      { options, emulators: { firestore: { host: 'h', port: 8080 }, authUrl: 'http://h:9199' } },
      'http://h:9199/identitytoolkit.googleapis.com/v1/accounts:signUp?key=AIza-x',
    ],
    [
      'a real project',
      { options, emulators: null },
      'https://identitytoolkit.googleapis.com/v1/accounts:signUp?key=AIza-x',
    ],
  ])('%s: where its SDK signs up', (_, config, address) => {
    // With emulators the service's host name becomes a path segment under `authUrl`; the Firestore
    // host and port play no part.
    expect(signUpAddress(config)).toBe(address);
  });

  it("is the app's, not the emulator runner's the build may run in", () => {
    const saved = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    // The port differs from the 9099 expected below, so an address taken from this variable would
    // show.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9199';
    try {
      const read = earlySignUpSettings();
      expect(read.address).toBe(
        'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key',
      );
      expect(read.userKey).toBe('firebase:authUser:demo-api-key:[DEFAULT]');
      // Reading the settings must also leave the variable as it was for the rest of the process.
      expect(process.env.FIREBASE_AUTH_EMULATOR_HOST).toBe('127.0.0.1:9199');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset before has to be deleted.
      if (saved === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
      else process.env.FIREBASE_AUTH_EMULATOR_HOST = saved;
    }
  });
});
