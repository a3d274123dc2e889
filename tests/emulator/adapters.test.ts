/*
 * Exercises the sign-in and document store wrappers against running services instead of mocks.
 * Each store test works under a restaurant id of its own, so documents of one test never mix with
 * another's. Starting data is written through `ownerDb`, while the wrappers under test act through
 * `terminalDb`, as a terminal would. Live results are gathered by `collect`, and a test waits for
 * the state it needs before it writes again or stops the stream. The clients are closed together
 * after the last test.
 */
import { setDoc } from 'firebase/firestore';
import { signIn, signOut, subscribeAccount } from '../../src/data/auth';
import {
  documentAt,
  listenDocument,
  listenQuery,
  collectionAt,
  queryOf,
  readDocument,
  recordOf,
  runStoreTransaction,
  updateFields,
  whereEquals,
  whereIn,
} from '../../src/data/store';
import {
  closeAllClients,
  collect,
  createAccount,
  openClient,
  ownerDb,
  terminalDb,
  uniqueId,
} from './support';

afterAll(closeAllClients);

describe('sign-in service', () => {
  const email = `${uniqueId('staff')}@nemora.test`;
  const password = 'correct-horse-7';
  let uid: string;

  beforeAll(async () => {
    uid = await createAccount(email, password);
  });

  it('signs in, reports the account to listeners, and signs out', async () => {
    const { auth } = openClient();
    const seen: (string | null)[] = [];
    // A signed-out state arrives without an account, and `?? null` records it as null, so the
    // whole history can be compared as one list.
    const stop = subscribeAccount((account) => seen.push(account?.uid ?? null), auth);

    await expect(signIn(email, password, auth)).resolves.toEqual({ uid, email });
    await signOut(auth);
    // Listeners are told of a sign-out asynchronously. Unsubscribing at once could lose the last
    // report and leave the list at two entries.
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();

    // The first report is the state at subscription time, then one per change.
    expect(seen).toEqual([null, uid, null]);
  });

  it.each([
    ['a wrong password', () => email, 'wrong-password'],
    ['an unknown account', () => `${uniqueId('nobody')}@nemora.test`, password],
  ])('refuses %s with a failure code', async (_case, typedEmail, typedPassword) => {
    const { auth } = openClient();
    // The rejection is turned into a plain value so that its code and message can both be checked.
    // A sign-in that succeeded would yield an account without a code and fail the match.
    const failure = await signIn(typedEmail(), typedPassword, auth).catch((error) => error);
    // The service may answer with the general code or with the specific one, so all three count as
    // a refusal.
    expect(failure.code).toMatch(/^auth\/(invalid-credential|wrong-password|user-not-found)$/);
    expect(typeof failure.message).toBe('string');
  });
});

describe('document store', () => {
  it('delivers the current state first, then every change, to a second device', async () => {
    const restaurant = uniqueId('res');
    const writer = await terminalDb(restaurant, 'writer');
    const reader = await terminalDb(restaurant, 'reader');
    const table = documentAt(writer, 'restaurant', restaurant, 'table', 't1');
    await setDoc(documentAt(ownerDb(), 'restaurant', restaurant, 'table', 't1'), {
      name: 'A1',
      notify: false,
    });

    const stream = collect<unknown>((deliver) =>
      listenDocument(documentAt(reader, 'restaurant', restaurant, 'table', 't1'), (snapshot) =>
        deliver(snapshot.data()?.notify),
      ),
    );
    // The first delivery has to arrive before the update. Otherwise the first snapshot could
    // already hold true, and the check of `values[0]` would fail.
    await stream.waitFor();
    await updateFields(table, { notify: true });
    await stream.waitFor((notify) => notify === true);
    stream.stop();

    expect(stream.values[0]).toBe(false);
    expect(stream.values.at(-1)).toBe(true);
  });

  it('answers equality and "in" queries with complete results', async () => {
    const restaurant = uniqueId('res');
    const db = await terminalDb(restaurant);
    const foods = collectionAt(db, 'restaurant', restaurant, 'food');
    await Promise.all(
      ['a', 'b', 'c'].map((id, i) =>
        setDoc(documentAt(ownerDb(), 'restaurant', restaurant, 'food', id), {
          id,
          is_active: i !== 1,
        }),
      ),
    );
    const stream = collect<string[]>((deliver) =>
      listenQuery(queryOf(foods, whereEquals('is_active', true)), (snapshot) =>
        deliver(snapshot.docs.map((d) => d.id).sort()),
      ),
    );
    const active = await stream.waitFor((ids) => ids.length === 2);
    stream.stop();
    expect(active).toEqual(['a', 'c']);
    // The refusal of 11 values is thrown while the filter is being built, before any query is
    // sent, hence the wrapping function instead of an awaited rejection.
    expect(() =>
      whereIn(
        'id',
        Array.from({ length: 11 }, (_, i) => i),
      ),
    ).toThrow(RangeError);
  });

  it('fails a transaction as a whole on its own error, writing nothing', async () => {
    const restaurant = uniqueId('res');
    const db = await terminalDb(restaurant);
    const ref = documentAt(db, 'restaurant', restaurant);
    await setDoc(documentAt(ownerDb(), 'restaurant', restaurant), {
      devices: [{ code: 'abc123', active: true }],
    });

    const outcome = runStoreTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(ref);
      // A transaction holds its writes back until the callback returns. The throw after this line
      // discards the emptied list, and the one device is still there afterwards.
      transaction.update(ref, { devices: [] });
      if (snapshot.exists()) throw new Error('already_used');
    });

    await expect(outcome).rejects.toThrow('already_used');
    const after = await readDocument(ref);
    expect(recordOf<{ id: string; devices: unknown[] }>(after).devices).toHaveLength(1);
  });

  it('refuses to update a missing document', async () => {
    const restaurant = uniqueId('missing');
    const db = await terminalDb(restaurant);
    await expect(
      updateFields(documentAt(db, 'restaurant', restaurant, 'table', 't1'), { notify: true }),
      // The rules find no table of the restaurant to update and refuse it first.
    ).rejects.toMatchObject({ code: expect.stringMatching(/^(not-found|permission-denied)$/) });
  });
});
