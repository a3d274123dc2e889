// Pure rules of the cashier console; no emulator needed.
import { formatClockShort as hhmm } from '../../src/common/formats';
import {
  isTableUsed as isTableInUse,
  sortTables as sortTablesForGrid,
} from '../../src/staff/tables/tableRules';
import { InputError } from '../../tools/cashier/core/errors';
import { resolveTarget } from '../../tools/cashier/core/connection';
import {
  buildBuffetEntry,
  expireBuffetEntry,
  remainingMinutes,
  removeBuffetEntry,
  upsertBuffetEntry,
} from '../../tools/cashier/rules/buffetEntry';
import {
  freeDevice,
  generateDeviceCode,
  normalizeDeviceCode,
  removeDevice,
} from '../../tools/cashier/rules/deviceCodes';
import { mergedFromList, mergePaidLines } from '../../tools/cashier/rules/orderMerge';
import { pickRestaurant } from '../../tools/cashier/rules/restaurantPick';
import { findTable } from '../../tools/cashier/rules/tableLookup';
import type { Doc } from '../../tools/cashier/rules/tableState';
import { columns } from '../../tools/cashier/rules/textWidth';
import { oldestFirst, renderTicket, ticketTime } from '../../tools/cashier/rules/ticket';
import { parseWholeNumber } from '../../tools/cashier/rules/wholeNumber';
import { beerLine, salmonLine } from '../../tools/cashier/testing/fixture';

describe('table lookup', () => {
  const tables = [
    { id: 't-1', name: 'A1' },
    { id: 't-2', name: '座敷1' },
    { id: 't-3', name: 'Bar' },
    { id: 't-4', name: 'bar' },
    { id: 'A2', name: 'Terrace' },
  ];

  // An exact name is preferred to a loose one: "bar" finds t-4 although "Bar" differs only in
  // case. Full-width letters and digits are folded to their plain forms, so "ａ１" finds A1.
  it.each([
    ['the id', 't-2', 't-2'],
    ['the exact name', 'A1', 't-1'],
    ['the name in another width and case', 'ａ１', 't-1'],
    ['an id that looks like a name', 'A2', 'A2'],
    ['the exact one of two names that differ in case', 'bar', 't-4'],
  ])('finds a table by %s', (_case, ref, id) => {
    expect(findTable(tables, ref)).toEqual({
      kind: 'found',
      table: expect.objectContaining({ id }),
    });
  });

  it('reports unknown and ambiguous names', () => {
    expect(findTable(tables, 'Z9').kind).toBe('unknown');
    // Blank text must not match anything, however loosely names are compared.
    expect(findTable(tables, '  ').kind).toBe('unknown');
    // "BAR" equals neither name exactly and both once case is ignored, so both are returned for
    // the user to choose from.
    expect(findTable(tables, 'BAR')).toMatchObject({ kind: 'ambiguous', matches: [{}, {}] });
  });
});

describe('restaurant choice', () => {
  it('takes the one asked for, else the only one', () => {
    expect(pickRestaurant(['r1', 'r2'], 'r2')).toBe('r2');
    expect(pickRestaurant(['r1'], undefined)).toBe('r1');
  });

  it.each([
    [[], /no restaurant/],
    [['r1', 'r2'], /--restaurant <id>: r1, r2/],
  ])('refuses to guess among %j', (ids, message) => {
    // With nothing typed, only a single restaurant can be chosen without guessing. With several,
    // the message lists the ids that can be typed.
    expect(() => pickRestaurant(ids, undefined)).toThrow(message);
  });
});

describe('typed whole numbers', () => {
  // JavaScript's `Number` would read "" as 0 and "0x10" as 16, so the text itself must consist of
  // digits before it is converted.
  it.each(['', 'abc', '1.5', '-3', '90m', '0x10'])('refuses "%s"', (typed) => {
    expect(() => parseWholeNumber(typed, 'Minutes', { min: 1, max: 1440 })).toThrow(InputError);
  });

  it('reads digits within range', () => {
    // Surrounding spaces are ignored. A zero is a well-formed number, so it passes the digit check
    // and is refused by the range, with the other message.
    expect(parseWholeNumber(' 90 ', 'Minutes', { min: 1, max: 1440 })).toBe(90);
    expect(() => parseWholeNumber('0', 'Minutes', { min: 1, max: 1440 })).toThrow(/between 1/);
  });
});

describe('buffet course entries', () => {
  const category = { id: 'cat-buffet', name: '食べ放題', nameLanguages: { en: 'Buffet' } };

  it('builds the entry the guest screens read, across midnight', () => {
    const start = new Date(2026, 4, 7, 23, 50);
    // 23:50 plus 20 minutes is 00:10 on 8 May. The clock texts carry no date and the end even
    // sorts before the start, so only `end_time` can tell when the course is over.
    const entry = buildBuffetEntry({ category, start, minutes: 20, alertMinutes: 5, message: 'm' });
    expect(entry).toEqual({
      id: 'cat-buffet',
      name: '食べ放題',
      nameLanguages: { en: 'Buffet' },
      start_time: start,
      end_time: new Date(2026, 4, 8, 0, 10),
      start_string: '23:50',
      end_string: '00:10',
      alertOntimeRemain: 5,
      messageOpenAlert: 'm',
    });
  });

  it('counts remaining minutes rounded up, as the guest screens do', () => {
    const now = Date.UTC(2026, 4, 7, 12);
    const endingIn = (ms: number) => ({ end_time: new Date(now + ms) });
    // 90,000 ms is 1.5 minutes and counts as 2, while exactly 60,000 ms stays 1.
    expect(remainingMinutes(endingIn(90_000), now)).toBe(2);
    expect(remainingMinutes(endingIn(60_000), now)).toBe(1);
    // A course that is over has 0 minutes left, never a negative number. `toBe` also tells 0 from
    // -0, which is what rounding up a tiny negative fraction gives in JavaScript.
    expect(remainingMinutes(endingIn(-1), now)).toBe(0);
    // No end time means that the rest is unknown, which must stay distinct from 0, a course that
    // is over.
    expect(remainingMinutes({}, now)).toBeNull();
  });

  it('restarts a running course in place, ends it once, and removes it', () => {
    const now = new Date(2026, 4, 7, 12, 30);
    const other = { id: 'cat-other', end_time: new Date(2026, 4, 7, 13) };
    const running = { id: 'cat-buffet', end_time: new Date(2026, 4, 7, 13), end_string: '13:00' };
    const restarted = buildBuffetEntry({
      category,
      start: now,
      minutes: 60,
      alertMinutes: 0,
      message: '',
    });

    // The new entry takes the place of the one with the same id, so the order of the courses stays
    // and no duplicate appears. Its end is 12:30 + 60 minutes = 13:30.
    const upserted = upsertBuffetEntry([running, other], restarted);
    expect(upserted.replaced).toBe(true);
    expect(upserted.list.map((e) => [e.id, e.end_string])).toEqual([
      ['cat-buffet', '13:30'],
      ['cat-other', undefined],
    ]);

    const ended = expireBuffetEntry([running, other], 'cat-buffet', now);
    expect(ended.list[0]).toMatchObject({ end_time: now, end_string: '12:30' });
    // `toBe` compares identity: the entry of the other course is passed through as it is, not
    // rebuilt.
    expect(ended.list[1]).toBe(other);
    // Ending it again later keeps the first end.
    const later = new Date(2026, 4, 7, 12, 45);
    // The course ended at 12:30, and the call at 12:45 must not move that end forward, or
    // repeating the command would lengthen a finished course.
    expect(expireBuffetEntry(ended.list, 'cat-buffet', later).list[0].end_time).toBe(now);

    expect(removeBuffetEntry([running, other], 'cat-buffet').list).toEqual([other]);
    // A missing course is reported through `found` and doesn't throw; the caller decides what to
    // tell the user.
    expect(expireBuffetEntry([other], 'cat-buffet', now).found).toBe(false);
  });
});

describe('kitchen tickets', () => {
  const labels = new Map([
    ['cat-sushi', '寿司'],
    ['cat-drinks', 'ドリンク'],
  ]);
  // The lines are mixed on purpose: two with a known category, one without any and one whose
  // category has no label.
  const submission = {
    table_name: '座敷1',
    order_id: '260507120500100',
    number_people: '4',
    isFirst: true,
    updatedAt: '12:05',
    detail: [
      beerLine(2),
      { name: 'Water', quantity: 1 },
      salmonLine(3),
      { ...salmonLine(1), categoryPrint: 'cat-unknown' },
    ],
  };

  it('prints the table, the time and the lines grouped by print category', () => {
    // Labels come through a lookup function. It returns undefined for "cat-unknown", and the
    // ticket then prints the raw id, so the line isn't lost.
    const ticket = renderTicket(submission, (id) => labels.get(id));
    expect(ticket[1]).toMatch(/^Table 座敷1 +12:05$/);
    expect(ticket).toContain('Guests 4');
    // Drops the ruled lines made of "=" or "-" and then the three heading lines, leaving only the
    // groups.
    const body = ticket.filter((line) => !/^[=-]+$/.test(line)).slice(3);
    // Groups follow the first appearance of their category. Lines without a category are the
    // exception: Water is second in the submission but is printed last.
    expect(body).toEqual([
      '[ドリンク]',
      '  2 x 生ビール',
      '      ! no ice',
      '[寿司]',
      '  3 x サーモン',
      '      + 大盛り',
      '      + わさび',
      '[cat-unknown]',
      '  1 x サーモン',
      '      + 大盛り',
      '      + わさび',
      '[(no print category)]',
      '  1 x Water',
    ]);
  });

  it('takes the time from createdAt when the text is no "HH:mm"', () => {
    const createdAt = new Date(2026, 4, 7, 9, 7);
    // "9:7" lacks the leading zeros and is passed over for `createdAt`, which gives "09:07". A
    // proper text wins over `createdAt`, and with neither the time is empty.
    expect(ticketTime({ updatedAt: '9:7', createdAt })).toBe('09:07');
    expect(ticketTime({ updatedAt: '23:59', createdAt })).toBe('23:59');
    expect(ticketTime({})).toBe('');
  });

  it('takes submissions oldest first, missing times first', () => {
    // Imitates a store timestamp with plain fields: `at(10)` is 600 seconds and `at(30)` is 1,800,
    // so number 2 comes before number 1.
    const at = (m: number) => ({ seconds: m * 60, nanoseconds: 0 });
    const subs = [{ n: 1, createdAt: at(30) }, { n: 2, createdAt: at(10) }, { n: 3 }];
    expect(oldestFirst(subs).map((s) => s.n)).toEqual([3, 2, 1]);
  });
});

describe('device codes', () => {
  it.each([
    ['ABC123', 'abc123'],
    [' x9y8z7 ', 'x9y8z7'],
  ])('stores "%s" as %s', (typed, stored) => {
    expect(normalizeDeviceCode(typed)).toBe(stored);
  });

  // Too short, too long, a dash, and a letter outside a to z. The last has the right length, so
  // counting characters alone would let it through.
  it.each(['abc12', 'abc1234', 'abc-12', 'äbc123'])('refuses "%s"', (typed) => {
    expect(() => normalizeDeviceCode(typed)).toThrow(InputError);
  });

  it('generates a code that is not taken', () => {
    // The first attempt draws "aaaaaa", which is taken; the second draws "bbbbbb".
    let draws = 0;
    // The counter rises with each character drawn: draws 0 to 5 give index 0, the letter "a", and
    // draws 6 to 11 give index 1, "b". This relies on exactly six draws for each code.
    const pick = () => Math.floor(draws++ / 6);
    expect(generateDeviceCode(new Set(['aaaaaa']), pick)).toBe('bbbbbb');
    expect(generateDeviceCode(new Set())).toMatch(/^[a-z0-9]{6}$/);
  });

  it('frees and removes entries, matching stored capitals too', () => {
    // The first code is stored in capitals and bound; the second has neither a flag nor a name.
    const devices = [{ code: 'ABC123', active: false, name: 'T1' }, { code: 'zzz999' }];
    const freed = freeDevice(devices, 'abc123');
    expect(freed).toMatchObject({ matched: 1, wasFree: false });
    // Matching ignores case, but the entry keeps its stored spelling and name; only the flag
    // changes.
    expect(freed.list[0]).toEqual({ code: 'ABC123', active: true, name: 'T1' });
    expect(freeDevice(freed.list, 'abc123').wasFree).toBe(true);
    expect(removeDevice(devices, 'zzz999').list).toEqual([devices[0]]);
    // An unknown code gives a count of 0 instead of an error, so the caller can word the refusal.
    expect(removeDevice(devices, 'nope00').matched).toBe(0);
  });
});

describe('merging orders', () => {
  it('merges paid lines by id, note and price, and leaves buffet lines out', () => {
    // Salmon at 300 adds up to 2 + 1 = 3, while the one at 350 stays a line of its own, since
    // adding it to the others would change the sum. The second beer belongs to a buffet and is
    // skipped, so beer stays at 1.
    const paid = mergePaidLines(
      [salmonLine(2), beerLine(1)],
      [salmonLine(1), { ...salmonLine(1), price: 350 }, { ...beerLine(1), is_buffet: true }],
    );
    expect(paid.map((l) => [l.id, l.price, l.quantity])).toEqual([
      ['food-salmon', 300, 3],
      ['food-beer', 550, 1],
      ['food-salmon', 350, 1],
    ]);
  });

  it('lists the merged order numbers for the history, each once', () => {
    const into = { order_id: 'N1', merged_from: ['N0'] };
    const from = { order_id: 'N2', merged_from: ['N3', 'N0', ''] };
    // The target's own N1 isn't listed. N0 occurs on both sides and is kept once, the empty number
    // is dropped, and the source's own N2 comes before the numbers merged into it earlier.
    expect(mergedFromList(into, from)).toEqual(['N0', 'N2', 'N3']);
  });
});

describe('table state for the grid', () => {
  // Despite its name the map also holds a paid order, so finding an order in it isn't enough: its
  // status has to be checked too.
  const open = new Map<string, Doc>([
    ['o1', { id: 'o1', status: 'inprocess' }],
    ['o2', { id: 'o2', status: 'paid' }],
  ]);

  // The last two rows differ only in the order they name, so the order's status alone decides
  // between them.
  it.each([
    ['free', { is_used: false, oredr_docID: '' }, false],
    ['marked used without an order', { is_used: true }, true],
    ['pointing at an open order', { is_used: false, oredr_docID: 'o1' }, true],
    ['pointing at a closed order', { is_used: false, oredr_docID: 'o2' }, false],
  ])('a table %s', (_case, table, inUse) => {
    expect(isTableInUse(table, open)).toBe(inUse);
  });

  it('sorts by order, unnumbered last, then by created', () => {
    // "none" has the earliest creation time of all and must still come last, because a missing
    // `order` ranks after every number. Creation time only settles the tie between the two tables
    // with order 1.
    const tables = [
      { id: 'none', created: new Date(1) },
      { id: 'two', order: 2 },
      { id: 'one-late', order: 1, created: new Date(5000) },
      { id: 'one-early', order: 1, created: new Date(1000) },
    ];
    expect(sortTablesForGrid(tables).map((t) => t.id)).toEqual([
      'one-early',
      'one-late',
      'two',
      'none',
    ]);
  });

  it('aligns columns with wide characters', () => {
    // Each of the two kanji takes two columns, so the first name is 5 wide although it has 3
    // characters. "A1" is 2 wide and gets three more spaces before the gap of two.
    expect(
      columns([
        ['座敷1', 'x'],
        ['A1', 'y'],
      ]),
    ).toEqual(['座敷1  x', 'A1     y']);
  });
});

describe('connection target', () => {
  // A host in the environment decides for the emulator, and `--project` then only sets the project
  // id. A real project is reached only when a project is named and no host is set.
  it.each([
    [
      'the emulator by default',
      undefined,
      {},
      { kind: 'emulator', host: '127.0.0.1:8080', projectId: 'demo-nemora' },
    ],
    [
      'the emulator of the environment',
      undefined,
      { FIRESTORE_EMULATOR_HOST: 'localhost:9000', FIREBASE_PROJECT_ID: 'demo-x' },
      { kind: 'emulator', host: 'localhost:9000', projectId: 'demo-x' },
    ],
    ['a real project with --project', 'shop-1', {}, { kind: 'project', projectId: 'shop-1' }],
    [
      'the emulator even with --project while a host is set',
      'demo-y',
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      { kind: 'emulator', host: '127.0.0.1:8080', projectId: 'demo-y' },
    ],
  ])('uses %s', (_case, project, env, target) => {
    // The environment is passed in as an argument, so the emulator host this test run may itself
    // have set doesn't affect the outcome.
    expect(resolveTarget(project, env)).toEqual(target);
  });

  it('refuses a malformed project id', () => {
    expect(() => resolveTarget('../x', {})).toThrow(InputError);
  });
});

// Keeps `hhmm` honest about two digits.
it('writes clock times as HH:mm', () => {
  // The date is built and formatted in local time, so the result is the same in every time zone.
  // Hour and minute are both single digits here, so each needs its leading zero.
  expect(hhmm(new Date(2026, 0, 1, 7, 5))).toBe('07:05');
});
