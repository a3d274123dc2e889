// A phone's first join over the store's REST API, against the emulators under the project's
// rules: an anonymous account signed up on the Auth emulator, as the page makes it.
import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, Timestamp } from 'firebase-admin/firestore';
import { readFirebaseConfig, signUpAddress } from '../../src/data/firebase/config';
import { restStore } from '../../src/data/firebase/restStore';
import { RestTimestamp } from '../../src/data/firebase/restValues';
import { joinOverRest } from '../../src/data/visits/earlyJoin';
import { openingGridOf } from '../../src/phone/firstGridNote';
import { PROJECT_ID } from '../../scripts/seed/constants';

/**
 * A named app of its own, so it cannot clash with another admin app in the process. The admin SDK
 * bypasses the security rules, which lets the test prepare and inspect documents that the joining
 * account may not touch.
 */
const app = initializeApp({ projectId: PROJECT_ID }, `early-join-${randomUUID()}`);
const db = getFirestore(app);
const config = readFirebaseConfig();
/**
 * A random part in both restaurant ids keeps runs apart that share an emulator.
 */
const A = `early-a-${randomUUID().slice(0, 8)}`;
const B = `early-b-${randomUUID().slice(0, 8)}`;
const TOKEN = 'early-now-AAAAAAAAAAAAAAAAAAAAAAAAAA';
/**
 * Never stored on a visit in the setup, so a join that presents it must be refused.
 */
const OLD_TOKEN = 'early-old-AAAAAAAAAAAAAAAAAAAAAAAAAA';
const TOKEN_B = 'early-b-AAAAAAAAAAAAAAAAAAAAAAAAAAAA';
/**
 * The odd 123 milliseconds at the end reveal any rounding to whole seconds when the REST value is
 * read back.
 */
const STARTED = Timestamp.fromMillis(1_790_000_000_123);

/**
 * A sign-up without e-mail or password creates an anonymous account. `localId` is the account's
 * uid, and `idToken` is what the REST calls sign in with.
 */
async function signUp(): Promise<{ uid: string; idToken: string }> {
  const response = await fetch(signUpAddress(config), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
  return { uid: localId, idToken };
}

/**
 * `extra` comes last so that a case can override a default, as the inactive tab does.
 */
const category = (id: string, parent: string, order: number, extra = {}) =>
  db.doc(`restaurant/${A}/category/${id}`).set({
    parent_id: parent,
    order,
    is_active: true,
    name: { en: id },
    ...extra,
  });
/**
 * Wraps each category id as `{ value }`, the shape in which a food stores its categories.
 */
const food = (id: string, categories: string[], extra = {}) =>
  db.doc(`restaurant/${A}/food/${id}`).set({
    category_id: categories.map((value) => ({ value })),
    name: { en: id, ja: `和${id}` },
    price: 480,
    is_active: true,
    ...extra,
  });

beforeAll(async () => {
  // Both restaurants get a table t1 with a current visit, but only A gets a menu: B exists to be
  // mixed up with A in the refusal cases.
  for (const [rid, token] of [
    [A, TOKEN],
    [B, TOKEN_B],
  ]) {
    await db.doc(`restaurant/${rid}/table/t1`).set({ name: 'T1', oredr_docID: '' });
    await db
      .doc(`restaurant/${rid}/table/t1/visit/current`)
      .set({ token, startedAt: STARTED, oredr_docID: '', restaurantName: 'Nemora 寿司' });
  }
  // Tabs in `order`, the second one's pills; a buffet course (not a tab of its own before the
  // order reads it) and an inactive tab first in order.
  await Promise.all([
    category('drinks', '', 2),
    category('sushi', '', 1),
    category('course', '', 0, { is_buffet: true }),
    category('hidden', '', -1, { is_active: false }),
    category('nigiri', 'sushi', 1),
    category('rolls', 'sushi', 0),
    food('salmon', ['sushi', 'nigiri']),
    food('california', ['sushi', 'rolls'], { price: '520' }),
    food('buffet-roll', ['rolls'], { is_buffet: true }),
    food('tea', ['drinks']),
  ]);
});

afterAll(async () => {
  // `recursiveDelete` also removes the subcollections; deleting only the restaurant document would
  // leave tables, visits and guests behind. The app is deleted afterwards because this step still
  // needs its connection.
  await Promise.all([A, B].map((rid) => db.recursiveDelete(db.doc(`restaurant/${rid}`))));
  await deleteApp(app);
});

/**
 * By default a valid join of A. Each argument can be swapped alone, so `target(TOKEN, B)` pairs
 * A's token with B's table.
 */
const target = (token = TOKEN, restaurantId = A) => ({ restaurantId, tableId: 't1', token });

/** A first join of `joined` as the account `uid`, signed in with `idToken`. */
const joinAs = (joined: ReturnType<typeof target>, uid: string, idToken: string, language = 'en') =>
  joinOverRest(
    joined,
    uid,
    language,
    restStore(config, idToken, { timeoutMs: 5000 }),
    openingGridOf,
  );

it("writes the membership and reads the menu's first documents as the screens read them", async () => {
  const { uid, idToken } = await signUp();
  // The call returns at once with separate promises for the membership, the header and all reads,
  // so each can be awaited on its own.
  const join = joinAs(target(), uid, idToken, 'ja');
  expect(await join.joined).toBe(true);
  const member = (await db.doc(`restaurant/${A}/guest/${uid}`).get()).data();
  // `toEqual` allows no further fields, so the membership holds exactly these four, with
  // `joinedAt` stored as a real timestamp and not as text.
  expect(member).toEqual({
    tableId: 't1',
    token: TOKEN,
    language: 'ja',
    joinedAt: expect.any(Timestamp),
  });

  const reads = await join.reads;
  expect(reads).not.toBeNull();
  const { visit, table, levels, grid } = reads!;
  // The header's documents are told on their own too, as all of them give them.
  expect(await join.header).toEqual({ visit, table });
  expect(visit).toMatchObject({ token: TOKEN, oredr_docID: '', restaurantName: 'Nemora 寿司' });
  // Over REST the time arrives as the store's own timestamp class, not the SDK's, so code that
  // takes these reads may rely on `toMillis` but not on the SDK type.
  expect(visit!.startedAt).toBeInstanceOf(RestTimestamp);
  expect((visit!.startedAt as RestTimestamp).toMillis()).toBe(STARTED.toMillis());
  expect(table).toEqual({ id: 't1', name: 'T1', oredr_docID: '' });
  // Orders 0, 1 and 2. The inactive tab would come first with -1 but is left out, while the buffet
  // course stays in the list here.
  expect(levels.parents.map((c) => c.id)).toEqual(['course', 'sushi', 'drinks']);
  // rolls has order 0 and nigiri 1, so the sub-categories are sorted too and not left in id order.
  expect(levels.childrenOf.get('sushi')?.map((c) => c.id)).toEqual(['rolls', 'nigiri']);
  // The first tab that is not a course, on its first pill, as the menu's own query asks for
  // them: buffet foods are never listed.
  expect(grid?.categoryIds).toEqual(openingGridOf(levels));
  // Both foods carry 'sushi'; buffet-roll is dropped as a buffet food, and tea belongs to another
  // tab. The ids are sorted here, so the test makes no promise about the order of the grid.
  expect(grid?.foods.map((f) => f.id).sort()).toEqual(['california', 'salmon']);
  // The price was stored as text and must stay text: decoding the REST answer may not turn '520'
  // into a number. Nested maps and lists have to survive as well.
  expect(grid?.foods.find((f) => f.id === 'california')).toMatchObject({
    price: '520',
    name: { en: 'california', ja: '和california' },
    category_id: [{ value: 'sushi' }, { value: 'rolls' }],
  });
});

// The three rows break the match between token and visit in different ways: a token that no visit
// has, B's token used on A, and A's token used on B.
it.each([
  ["a past visit's token", target(OLD_TOKEN)],
  ["another restaurant's token", target(TOKEN_B)],
  ["another restaurant's visit with this one's token", target(TOKEN, B)],
])('is refused with %s: no membership, nothing read', async (_case, joined) => {
  const { uid, idToken } = await signUp();
  const join = joinAs(joined, uid, idToken);
  // A refusal is an answer and not an error: `joined` resolves to false and the other two promises
  // to null, so code awaiting them neither hangs nor has to catch.
  expect(await join.joined).toBe(false);
  expect(await join.header).toBeNull();
  expect(await join.reads).toBeNull();
  // Looks in the restaurant the join was aimed at, which is B in the last row.
  expect((await db.doc(`restaurant/${joined.restaurantId}/guest/${uid}`).get()).exists).toBe(false);
});

it("cannot write another account's membership with its own token", async () => {
  const { idToken } = await signUp();
  const other = `someone-${randomUUID().slice(0, 8)}`;
  // Table and visit token are valid here, so the mismatch between the uid and the signed-in
  // account is the only ground for refusal.
  const join = joinAs(target(), other, idToken);
  expect(await join.joined).toBe(false);
  expect((await db.doc(`restaurant/${A}/guest/${other}`).get()).exists).toBe(false);
});
