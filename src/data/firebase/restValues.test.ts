/*
 * Checks how REST values are read into plain ones, then how the store calls are sent and answered.
 * The value tests are plain input and output. The store tests pass a mock `fetchImpl`, so no
 * request leaves the process, and look at two sides: the address and headers the mock was given,
 * and what a call makes of the answer or failure it gets back.
 */
import { timestampToMillis } from '../../common/formats';
import { restStore, RestRefused } from './restStore';
import { restDocumentId, restFields, restValue, RestTimestamp } from './restValues';

describe('restValue', () => {
  it.each([
    ['text', { stringValue: 'ラーメン' }, 'ラーメン'],
    ['a boolean', { booleanValue: true }, true],
    ['an integer (sent as text)', { integerValue: '480' }, 480],
    ['a negative integer', { integerValue: '-3' }, -3],
    ['a double', { doubleValue: 1.5 }, 1.5],
    ['a double sent as text', { doubleValue: 'Infinity' }, Infinity],
    ['null', { nullValue: null }, null],
    ['a reference (nothing a guest screen reads)', { referenceValue: 'projects/p/x' }, null],
    ['an empty list', { arrayValue: {} }, []],
    [
      'a list of maps',
      { arrayValue: { values: [{ mapValue: { fields: { value: { stringValue: 'c1' } } } }] } },
      [{ value: 'c1' }],
    ],
    ['an empty map', { mapValue: {} }, {}],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    expect(restValue(value)).toEqual(expected);
  });

  // The fraction is split from the text before the date is parsed and padded to nine digits: ".5"
  // becomes 500000000 ns, and 19:00 at +09:00 is 10:00 UTC. Milliseconds round down, so 123456789
  // ns adds 123.
  it.each([
    ['2026-12-26T10:00:00Z', Date.UTC(2026, 11, 26, 10), 0],
    ['2026-12-26T10:00:00.123456789Z', Date.UTC(2026, 11, 26, 10) + 123, 123456789],
    ['2026-12-26T19:00:00.5+09:00', Date.UTC(2026, 11, 26, 10) + 500, 500000000],
  ])('reads the timestamp %s as the SDK gives it', (text, millis, nanoseconds) => {
    const stamp = restValue({ timestampValue: text }) as RestTimestamp;
    expect(stamp.toMillis()).toBe(millis);
    expect(stamp.nanoseconds).toBe(nanoseconds);
    expect(stamp.toDate().getTime()).toBe(millis);
    expect(timestampToMillis(stamp)).toBe(millis);
  });

  // The text has no zone suffix, so the pattern in `timestampOf` fails and gives null before a
  // date is parsed.
  it('reads an unreadable timestamp as none', () => {
    expect(restValue({ timestampValue: 'yesterday' })).toBeNull();
  });

  it("reads a document's fields and id", () => {
    const fields = { name: { mapValue: { fields: { en: { stringValue: 'Tea' } } } } };
    expect(restFields(fields)).toEqual({ name: { en: 'Tea' } });
    expect(restFields(undefined)).toEqual({});
    expect(restDocumentId('projects/p/databases/(default)/documents/restaurant/r/food/f-1')).toBe(
      'f-1',
    );
  });
});

describe('restStore', () => {
  const config = {
    options: { projectId: 'p', apiKey: 'k' },
    emulators: { firestore: { host: '127.0.0.1', port: 8080 }, authUrl: 'http://127.0.0.1:9099' },
  };
  // The Response is made inside the mock, anew for each call, since a body can be read once.
  const answering = (status: number, body: unknown = []) =>
    jest.fn(async () => new Response(JSON.stringify(body), { status }));

  // The entry with just `readTime` carries no document and must be skipped, or the result would
  // hold an undefined.
  it('sends the account and the key, and reads what a query found', async () => {
    const fetchImpl = answering(200, [
      { readTime: 'x' },
      { document: { name: 'projects/p/databases/(default)/documents/r/x/food/f1', fields: {} } },
    ]);
    const rest = restStore(config, 'token-1', { timeoutMs: 1000, fetchImpl });
    const found = await rest.query('restaurant/r', 'food', {
      field: 'is_active',
      op: 'EQUAL',
      value: { booleanValue: true },
    });
    expect(found.map((d) => d.name)).toEqual([
      'projects/p/databases/(default)/documents/r/x/food/f1',
    ]);
    const [address, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    // The host comes from `emulators`, and the key follows the `:runQuery` method name as a query
    // parameter.
    expect(address).toBe(
      'http://127.0.0.1:8080/v1/projects/p/databases/(default)/documents/restaurant/r:runQuery?key=k',
    );
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer token-1');
  });

  // Answers are matched by full document name, not by position: a `missing` entry adds nothing to
  // the map, so `r/a` falls back to null and keeps its place.
  it('answers documents by path in order, null for one not found', async () => {
    const name = (path: string) => `projects/p/databases/(default)/documents/${path}`;
    const fetchImpl = answering(200, [
      { missing: name('r/a') },
      { found: { name: name('r/b'), fields: {} } },
    ]);
    const rest = restStore(config, 't', { timeoutMs: 1000, fetchImpl });
    expect(await rest.get(['r/a', 'r/b'])).toEqual([null, { name: name('r/b'), fields: {} }]);
  });

  // A 401 raises `RestRefused` too, which passes here because that class extends Error; a 503
  // takes the plain Error branch.
  it.each([
    ['a refusal', answering(403, { error: { status: 'PERMISSION_DENIED' } }), RestRefused],
    ['an expired token', answering(401), Error],
    ['a server error', answering(503), Error],
  ])('fails on %s', async (_case, fetchImpl, kind) => {
    const rest = restStore(config, 't', { timeoutMs: 1000, fetchImpl });
    await expect(rest.set('r/x/guest/u', {}, [])).rejects.toBeInstanceOf(kind);
  });

  // This promise settles through the abort signal alone, so the test ends by the 20 ms timer in
  // `call`; a request that ignored the signal would stay pending.
  it('gives up on a request that gets no answer in time', async () => {
    const fetchImpl = jest.fn(
      (_address: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const rest = restStore(config, 't', { timeoutMs: 20, fetchImpl });
    await expect(rest.get(['r/a'])).rejects.toThrow('aborted');
  });

  it.each([['r/../x'], ['r//x'], ['r/./x']])(
    'sends nothing for the path %s, which would name another document',
    async (path) => {
      const fetchImpl = answering(200);
      const rest = restStore(config, 't', { timeoutMs: 1000, fetchImpl });
      // The path is checked before `call` runs, and `get` is async, so the RangeError arrives as a
      // rejection.
      await expect(rest.get([path])).rejects.toBeInstanceOf(RangeError);
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );
});
