// The cashier console's commands against the emulator: what each leaves in the documents the
// terminal reads.
import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore, type DocumentReference } from 'firebase-admin/firestore';
import { PROJECT_ID } from '../../scripts/seed/constants';
import { run } from '../../tools/cashier/run';
import { PRINT_VER } from '../../tools/cashier/commands/tickets';
import {
  NUMBER_A1,
  NUMBER_A2,
  OPEN_SHIFT,
  ORDER_A1,
  ORDER_A2,
  seedCashierFixture,
} from '../../tools/cashier/testing/fixture';

// Checked before the app is created, because the Admin SDK turns to the emulator only when this
// variable is set, and the tests below write and delete whole restaurants.
if (!process.env.FIRESTORE_EMULATOR_HOST) {
  throw new Error('Run through node scripts/emulators/exec.mjs: the emulator must be up.');
}

/**
 * The random name keeps this app apart from any other Admin app in the same process, as two apps
 * can't share a name.
 */
const app = initializeApp({ projectId: PROJECT_ID }, `cashier-test-${randomUUID()}`);
const db = getFirestore(app);
afterAll(() => deleteApp(app));

let restaurantId: string;
let restaurant: DocumentReference;
/**
 * Months count from zero, so this is 7 May, 12:30 local time. The buffet tests derive their clock
 * texts from it: 90 minutes later is 14:00.
 */
const NOW = new Date(2026, 4, 7, 12, 30, 0);

beforeEach(async () => {
  // A new restaurant for every test, so a closed shift or a freed table in one can't change the
  // start of the next.
  restaurantId = `cashier-${randomUUID().slice(0, 8)}`;
  restaurant = db.collection('restaurant').doc(restaurantId);
  await seedCashierFixture(db, restaurantId);
});

// The emulator may be a long-running one shared with the demo: leave no restaurants behind.
afterEach(() => db.recursiveDelete(restaurant));

/**
 * Runs a command inside the test process with the test's database and a clock that stands still at
 * `NOW`. The restaurant option is added to every call, and printed lines are joined by line
 * breaks, so a test can match across lines. Refusals come back as an exit code and text, not as a
 * rejection.
 */
async function cashier(...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await run([...argv, '--restaurant', restaurantId], {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    db,
    now: () => NOW,
  });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/**
 * The `!` only satisfies the type checker. If the document doesn't exist the result is undefined,
 * and the assertion that uses it fails.
 */
const read = async (path: string) => (await db.doc(`${restaurant.path}/${path}`).get()).data()!;

/** The table selection grid's rule: in use when `is_used` or an open order it names. */
async function gridShowsInUse(tableId: string): Promise<boolean> {
  const table = await read(`table/${tableId}`);
  const open = await restaurant.collection('order').where('status', '==', 'inprocess').get();
  const openIds = new Set(open.docs.map((d) => d.id));
  // The flag alone is enough, but an order reference counts only while that order is among the
  // open ones. A table that still names a paid order is therefore shown as free unless its flag is
  // set.
  return table.is_used === true || (!!table.oredr_docID && openIds.has(table.oredr_docID));
}

describe('shift', () => {
  it('closes the open shift with a timestamp and opens a new one with ""', async () => {
    // The steps build on each other: the first close leaves no open shift, which is why the second
    // is refused with 2 and why opening then succeeds.
    expect((await cashier('shift', 'close')).code).toBe(0);
    expect((await read(`shift/${OPEN_SHIFT}`)).close_time).toBeInstanceOf(Timestamp);
    expect(await cashier('shift', 'close')).toMatchObject({ code: 2, err: 'No shift is open.' });

    const opened = await cashier('shift', 'open');
    expect(opened.code).toBe(0);
    // The shift closed above now holds a timestamp and no longer matches this equality, so a size
    // of 1 means that just the new shift is open.
    const open = await restaurant.collection('shift').where('close_time', '==', '').get();
    expect(open.size).toBe(1);
    expect(opened.out).toContain(open.docs[0].id);
    expect(open.docs[0].get('open_time')).toBeInstanceOf(Timestamp);

    expect(await cashier('shift', 'open')).toMatchObject({ code: 2, err: /already open/ });
  });
});

describe('tables', () => {
  it('lists the live state by the grid rule', async () => {
    const { code, out } = await cashier('tables');
    expect(code).toBe(0);
    const lines = out.split('\n');
    expect(lines[0]).toBe(`Shift ${OPEN_SHIFT} is open.`);
    // The columns are padded, so ` +` takes any width. The anchors matter too: A1's line must end
    // in two "yes" marks, while A2's must end right after its amount, without any.
    expect(lines[2]).toMatch(new RegExp(`^A1 +t-a1 +in use +${NUMBER_A1} +2 +1,430円 +yes +yes$`));
    expect(lines[3]).toMatch(new RegExp(`^A2 +t-a2 +in use +${NUMBER_A2} +3 +440円$`));
    expect(lines[4]).toMatch(/^B1 +t-b1 +free$/);
  });
});

describe('order close and cancel', () => {
  it('closes the order and frees the table for the guest screens and the grid', async () => {
    const { code, out } = await cashier('order', 'close', 'A1');
    expect(code).toBe(0);
    expect(out).toContain(NUMBER_A1);

    expect(await read(`order/${ORDER_A1}`)).toMatchObject({
      status: 'paid',
      final_cost: 1430,
      shift_id: OPEN_SHIFT,
    });
    // Dropping the order reference alone would not free the table, since the grid shows a table as
    // in use whenever `is_used` is true. The amounts and guest count are reset as well, so nothing
    // of the old party remains for the next one.
    expect(await read('table/t-a1')).toMatchObject({
      oredr_docID: '',
      order_id: '',
      is_used: false,
      number_people: '',
      total_amount: 0,
      notify: false,
      isPaid: false,
      updatedAt: expect.any(Timestamp),
    });
    expect(await gridShowsInUse('t-a1')).toBe(false);
    // A2 has an open order of its own, and closing A1 must leave it alone.
    expect(await gridShowsInUse('t-a2')).toBe(true);

    // The first close removed the reference, so a repeated command finds no order and is refused
    // instead of paying twice.
    expect(await cashier('order', 'close', 'A1')).toMatchObject({
      code: 2,
      err: 'Table A1 (t-a1) has no open order.',
    });
  });

  it('cancels by table id', async () => {
    expect((await cashier('order', 'cancel', 't-a2')).code).toBe(0);
    expect((await read(`order/${ORDER_A2}`)).status).toBe('cancel');
    expect(await gridShowsInUse('t-a2')).toBe(false);
  });

  it('clears a table that still names an order closed elsewhere', async () => {
    // Sets up the mismatch by hand: the order is paid, but its table still points at it. The
    // command then has only the table left to clear, which counts as success, and it reports the
    // status it found.
    await db.doc(`${restaurant.path}/order/${ORDER_A2}`).update({ status: 'paid' });
    const { code, out } = await cashier('order', 'close', 'A2');
    expect(code).toBe(0);
    expect(out).toMatch(/already "paid"/);
    expect(await read('table/t-a2')).toMatchObject({ oredr_docID: '', is_used: false });
  });

  it.each([
    [['order', 'close', 'Z9'], 'Unknown table "Z9"'],
    [['order', 'close', 'B1'], 'has no open order'],
    [['order', 'cancel'], 'Missing <table>'],
  ])('refuses %j with exit code 2', async (argv, message) => {
    const result = await cashier(...argv);
    expect(result.code).toBe(2);
    expect(result.err).toContain(message);
  });
});

describe('buffet', () => {
  it('starts a course in the form the buffet rules read', async () => {
    const started = await cashier(
      'buffet',
      'start',
      'A1',
      'cat-buffet',
      '90',
      '--alert',
      '15',
      '--message',
      'ラストオーダーです',
    );
    expect(started).toMatchObject({ code: 0, err: '' });
    expect(started.out).toContain('12:30 → 14:00');

    // Taking the rest of the list apart from the first entry shows that exactly one course was
    // written.
    const [entry, ...others] = (await read(`order/${ORDER_A1}`)).categoryBuffet;
    expect(others).toEqual([]);
    expect(entry).toMatchObject({
      id: 'cat-buffet',
      name: '食べ放題 90分',
      nameLanguages: { ja: '食べ放題 90分', en: 'All-you-can-eat 90 min' },
      start_string: '12:30',
      end_string: '14:00',
      alertOntimeRemain: 15,
      messageOpenAlert: 'ラストオーダーです',
    });
    // The guest screens take end_time as a store timestamp and count whole minutes up.
    expect(entry.end_time).toBeInstanceOf(Timestamp);
    // The end is the fixed clock plus 90 × 60,000 ms. An exact comparison is possible only because
    // the command takes its time from the injected `now`.
    expect(entry.end_time.toMillis()).toBe(NOW.getTime() + 90 * 60_000);
    expect(Math.ceil((entry.end_time.toMillis() - NOW.getTime()) / 60_000)).toBe(90);

    // The clock hasn't moved since the start, so the listing shows the full 90 minutes as
    // remaining.
    expect((await cashier('tables')).out).toMatch(/A1 .* 食べ放題 90分 90m/);
  });

  it('ends a course now, or removes it', async () => {
    await cashier('buffet', 'start', 'A1', 'cat-buffet', '90');
    // Without `--remove` the entry stays in the order and its end moves to the present, so both
    // the timestamp and the clock text go from 14:00 back to 12:30.
    expect((await cashier('buffet', 'end', 'A1', 'cat-buffet')).code).toBe(0);
    const [ended] = (await read(`order/${ORDER_A1}`)).categoryBuffet;
    expect(ended.end_time.toMillis()).toBe(NOW.getTime());
    expect(ended.end_string).toBe('12:30');
    // The course was started without `--alert`, and 10 minutes is what gets stored in that case.
    expect(ended.alertOntimeRemain).toBe(10);

    // Removal also works on a course that has already ended. After it the list is empty, so one
    // more attempt no longer finds the course and is refused.
    expect((await cashier('buffet', 'end', 'A1', 'cat-buffet', '--remove')).code).toBe(0);
    expect((await read(`order/${ORDER_A1}`)).categoryBuffet).toEqual([]);
    expect(await cashier('buffet', 'end', 'A1', 'cat-buffet')).toMatchObject({
      code: 2,
      err: expect.stringContaining('No buffet course "cat-buffet"'),
    });
  });

  // Each row breaks one rule: a category that isn't a buffet, an id shaped like a path, minutes
  // that are fractional or zero, an alert that isn't a number, a table without an order, an
  // unknown table.
  it.each([
    [['A1', 'cat-sushi', '90'], 'is no buffet category (buffet categories: cat-buffet)'],
    [['A1', 'cat/../x', '90'], 'is no buffet category'],
    [['A1', 'cat-buffet', '1.5'], 'Minutes must be a whole number'],
    [['A1', 'cat-buffet', '0'], 'Minutes must be between 1'],
    [['A1', 'cat-buffet', '30', '--alert', 'soon'], '--alert must be a whole number'],
    [['B1', 'cat-buffet', '30'], 'has no open order'],
    [['Z9', 'cat-buffet', '30'], 'Unknown table'],
  ])('refuses buffet start %j and writes nothing', async (argv, message) => {
    const result = await cashier('buffet', 'start', ...argv);
    expect(result.code).toBe(2);
    expect(result.err).toContain(message);
    // The field must be absent, not just an empty list: a refused start may not touch the order at
    // all.
    expect((await read(`order/${ORDER_A1}`)).categoryBuffet).toBeUndefined();
  });
});

describe('merge', () => {
  it('merges A2 into A1 so that the history shows both orders', async () => {
    // Gives the source order a course of its own, so the merge has one to carry over to A1.
    await cashier('buffet', 'start', 'A2', 'cat-buffet', '60');
    // The target is named by its table and the source by its order number, so one call covers both
    // ways of naming an order.
    const { code, out } = await cashier('merge', 'A1', NUMBER_A2);
    expect(code).toBe(0);
    expect(out).toContain('Table A2 is free.');

    const into = await read(`order/${ORDER_A1}`);
    // Sums of both orders: 1,430 + 440 = 1,870 yen and 2 + 3 = 5 guests. The guest count is stored
    // as text, so it has to be added as numbers and written back as a string; joining the texts
    // would give "23".
    expect(into).toMatchObject({
      status: 'inprocess',
      merged_from: [NUMBER_A2],
      total_amount: 1870,
      total_amount_pretax: 1700,
      number_people: '5',
    });
    expect(into.detail).toHaveLength(4);
    // Paid lines are combined by product, so salmon appears once with quantity 3, whereas `detail`
    // above keeps its four separate lines.
    expect(
      into.productsPaid.map((l: { id: string; quantity: number }) => [l.id, l.quantity]),
    ).toEqual([
      ['food-salmon', 3],
      ['food-beer', 1],
    ]);
    expect(into.categoryBuffet.map((e: { id: string }) => e.id)).toEqual(['cat-buffet']);
    // The link back holds the order number, not the document id, just as `merged_from` does on the
    // other side.
    expect(await read(`order/${ORDER_A2}`)).toMatchObject({
      status: 'merged',
      merged_into: NUMBER_A1,
    });
    expect(await read('table/t-a1')).toMatchObject({ total_amount: 1870, number_people: '5' });
    expect(await gridShowsInUse('t-a2')).toBe(false);

    // The history's query: rounds of the order's own number and of its merged numbers.
    const rounds = await restaurant
      .collection('detail')
      .where('order_id', 'in', [into.order_id, ...into.merged_from])
      .get();
    // All three rounds must be found, but others under the same numbers are tolerated, so the
    // fixture can grow without breaking this check.
    expect(rounds.docs.map((d) => d.id).sort()).toEqual(
      expect.arrayContaining(['round-a1-1', 'round-a1-2', 'round-a2-1']),
    );
  });

  // Besides bad names, this covers merging an order into itself, which would otherwise count its
  // amounts twice.
  it.each([
    [['A1', 'A1'], 'Both name the same order.'],
    [['A1', 'B1'], 'Table B1 (t-b1) has no open order.'],
    [['A1', 'nothing-like-it'], 'Unknown order "nothing-like-it"'],
    [['A1'], 'Missing <from order>'],
  ])('refuses merge %j', async (argv, message) => {
    const result = await cashier('merge', ...argv);
    expect(result.code).toBe(2);
    expect(result.err).toContain(message);
  });
});

describe('device codes', () => {
  // The codes live in an array field of the restaurant document, so the document is read again on
  // each call to see what the last command left.
  const devices = async () => (await restaurant.get()).get('devices');

  it('adds a free code, frees a bound one and removes one', async () => {
    const added = await cashier('device', 'add', '--name', 'Terrace');
    expect(added.code).toBe(0);
    const list = await devices();
    // The fixture starts with two codes, and a new one goes to the end, at index 2.
    expect(list).toHaveLength(3);
    expect(list[2]).toEqual({
      code: expect.stringMatching(/^[a-z0-9]{6}$/),
      active: true,
      name: 'Terrace',
    });
    // Codes are stored in lower case but shown to staff in capitals.
    expect(added.out).toContain(list[2].code.toUpperCase());

    expect((await cashier('device', 'free', 'BOUND1')).code).toBe(0);
    // `active: true` marks a code that a device can still take. Freeing switches the flag back and
    // keeps the name, and the capitals typed above find the lower-case entry.
    expect((await devices())[1]).toEqual({ code: 'bound1', active: true, name: 'Tablet 2' });

    expect((await cashier('device', 'remove', 'free01')).code).toBe(0);
    // Removal takes out the one entry and keeps the order of the others.
    expect((await devices()).map((d: { code: string }) => d.code)).toEqual([
      'bound1',
      list[2].code,
    ]);
  });

  it('adds a chosen code in lower case', async () => {
    expect((await cashier('device', 'add', '--code', 'NEW777')).code).toBe(0);
    // Without `--name` the entry has no name field at all.
    expect((await devices())[2]).toEqual({ code: 'new777', active: true });
  });

  it.each([
    [['add', '--code', 'BOUND1'], 'is in use'],
    [['free', 'zzz999'], 'Unknown device code ZZZ999.'],
    [['remove', 'abc'], 'A device code is 6 letters or digits'],
  ])('refuses device %j', async (argv, message) => {
    const result = await cashier('device', ...argv);
    expect(result.code).toBe(2);
    expect(result.err).toContain(message);
    // Each refusal must leave the two codes of the fixture as they were.
    expect(await devices()).toHaveLength(2);
  });
});

describe('tickets', () => {
  it('prints the waiting rounds of the open shift oldest first and marks them printed', async () => {
    const { code, out } = await cashier('tickets');
    expect(code).toBe(0);
    const headers = out.split('\n').filter((line) => line.startsWith('Table '));
    // Headers are padded to the ticket's width, so runs of spaces are reduced to one before
    // comparing. The times show that rounds are ordered across tables, not table by table.
    expect(headers.map((h) => h.replace(/ +/g, ' '))).toEqual([
      'Table A1 12:05',
      'Table A2 12:10',
      'Table A1 12:15',
    ]);
    expect(out).toContain('[寿司]\n  1 x サーモン\n      + 大盛り\n      + わさび');
    expect(out).toContain('[ドリンク]\n  1 x 生ビール\n      ! no ice');
    expect(out).toContain('Printed 3 ticket(s).');

    // The fields that every printed round shares; the print counter is checked separately below
    // because it differs between rounds.
    const marked = {
      isPrint: false,
      lastUpdated: expect.any(Timestamp),
      errorMsg: '',
      print_ver: PRINT_VER,
    };
    expect(await read('detail/round-a1-1')).toMatchObject({ ...marked, countPrint: 1 });
    // This round ends at 2 and the others at 1: the counter grows with each printing and isn't
    // just set to 1.
    expect(await read('detail/round-a1-2')).toMatchObject({ ...marked, countPrint: 2 });
    expect(await read('detail/round-a2-1')).toMatchObject({ ...marked, countPrint: 1 });
    // Other shifts' rounds and printed rounds are left alone.
    expect(await read('detail/round-old-shift')).toMatchObject({ isPrint: true });
    expect((await read('detail/round-printed')).countPrint).toBeUndefined();

    // Marking turned `isPrint` off, so the same rounds aren't picked up again and a second call
    // prints nothing.
    expect((await cashier('tickets')).out).toBe('No waiting tickets.');
  });

  it('needs an open shift', async () => {
    await cashier('shift', 'close');
    expect(await cashier('tickets')).toMatchObject({ code: 2, err: /No shift is open/ });
  });

  it('keeps printing new rounds with --watch until stopped', async () => {
    // Prints the fixture's waiting rounds first, so the watch below starts with an empty queue.
    await cashier('tickets');
    const out: string[] = [];
    const stop = new AbortController();
    let resolveSeen: () => void;
    // The resolver is handed out so that the output callback can settle the promise. The executor
    // runs at once, so `resolveSeen` is set before the watch can print its first line.
    const seen = new Promise<void>((resolve) => (resolveSeen = resolve));
    // Not awaited here, because a watching command finishes only after its signal is aborted.
    const watching = run(['tickets', '--watch', '--restaurant', restaurantId], {
      out: (line) => {
        out.push(line);
        if (line.startsWith('Table B1')) resolveSeen();
      },
      err: (line) => out.push(`err: ${line}`),
      db,
      signal: stop.signal,
    });

    await restaurant
      .collection('detail')
      .doc('round-b1')
      .set({
        table_name: 'B1',
        order_id: '260507123000300',
        oredr_docID: 'order-b1',
        type: 'customer',
        isPrint: true,
        isFirst: true,
        shiftId: OPEN_SHIFT,
        createdAt: Timestamp.now(),
        updatedAt: '12:30',
        detail: [
          { name: 'Tea', nameLanguages: { ja: 'お茶' }, quantity: 2, categoryPrint: 'cat-drinks' },
        ],
      });
    // Aborting before the ticket has appeared could stop the watch with the new round still
    // unprinted.
    await seen;
    stop.abort();
    // Being stopped is the normal end of a watch and gives exit code 0. The round's document is
    // read only after the command has returned.
    expect(await watching).toBe(0);
    expect(out.join('\n')).toContain('[ドリンク]\n  2 x お茶');
    expect(await read('detail/round-b1')).toMatchObject({ isPrint: false, countPrint: 1 });
  });
});

describe('restaurant choice', () => {
  it('refuses an unknown restaurant', async () => {
    // Calls `run` directly because the `cashier` helper would add the id of the seeded restaurant.
    const result = await run(['tables', '--restaurant', 'no-such-restaurant'], {
      out: () => {},
      err: (line) => expect(line).toBe('Unknown restaurant "no-such-restaurant".'),
      db,
    });
    expect(result).toBe(2);
  });
});
