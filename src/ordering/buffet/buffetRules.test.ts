/*
 * Tests the buffet rules as pure calculations around one fixed moment. Raw entries go through
 * `deriveBuffetEntry` or `deriveBuffetEntries` with that moment, or one shifted from it, and the
 * derived entries then feed the rules for warnings, alerts, blocked cart lines, listed tiles,
 * badges and ended courses. Time is passed in as an argument, so no clock is faked. The alert
 * choice is the exception to purity: by default it consults the shared alert memory, which is
 * therefore reset before each test.
 */
import { t } from '../../common/i18n';
import type { CartItem } from '../../data/orders/types';
import { resetBuffetAlerted, isBuffetAlerted, markBuffetAlerted } from './buffetAlertMemory';
import { buffetAlertText, chooseBuffetAlert } from './buffetAlerts';
import {
  expiredBuffetIds,
  expiredLineIndices,
  isOrderBlockedByBuffet,
  listedBuffetEntry,
} from './buffetCourses';
import { endedCourses } from './buffetEnded';
import {
  buffetMessage,
  buffetThreshold,
  deriveBuffetEntries,
  deriveBuffetEntry,
  isBuffetWarning,
  type BuffetEntry,
} from './buffetEntry';
import { buffetBadge, buffetStripText } from './buffetTile';
import { tsToMs } from './tsToMs';

const NOW = Date.UTC(2026, 4, 14, 3, 0, 0);
/**
 * An end time as an object with a `toDate` method, offset from `NOW`; a negative offset gives an
 * end already past.
 */
const at = (offsetMs: number) => ({ toDate: () => new Date(NOW + offsetMs) });
const MIN = 60_000;

// The alert memory outlives a single test, so marks left for `order-1` would silence that order's
// alerts in a later one.
beforeEach(resetBuffetAlerted);

describe('tsToMs', () => {
  // Whatever cannot be read gives 0, which `deriveBuffetEntry` takes as "no end time" rather than
  // as a long-past end. Nanoseconds are cut to whole milliseconds: 987,654,321 adds 987. A bare
  // number is refused even where it would be a valid time in ms.
  it.each<[string, unknown, number]>([
    ['a store timestamp', at(0), NOW],
    [
      'a failing conversion',
      {
        toDate: () => {
          throw new Error('bad');
        },
      },
      0,
    ],
    [
      'seconds and nanoseconds',
      { seconds: 1_700_000_000, nanoseconds: 987_654_321 },
      1_700_000_000_987,
    ],
    ['seconds alone', { seconds: 1_700_000_000 }, 1_700_000_000_000],
    ['a date', new Date(NOW), NOW],
    ['an invalid date', new Date('nope'), 0],
    ['missing', undefined, 0],
    ['a bare number', NOW, 0],
    ['text', '2026-05-14', 0],
  ])('%s', (_case, value, expected) => expect(tsToMs(value)).toBe(expected));
});

describe('remaining minutes and expiry', () => {
  // Minutes round up, so 90 s is 1.5 and shows 2, and a course with 1 ms left still shows 1. Zero
  // minutes and expiry meet exactly at the end, except for entries without an id or end time,
  // which have 0 minutes and are not expired.
  it.each<[string, BuffetEntry, number, boolean]>([
    ['90 s ahead', { id: 'b', end_time: at(90_000) }, 2, false],
    ['60 s ahead', { id: 'b', end_time: at(60_000) }, 1, false],
    ['1 ms ahead', { id: 'b', end_time: at(1) }, 1, false],
    ['59 min 1 s ahead', { id: 'b', end_time: at(59 * MIN + 1000) }, 60, false],
    ['ending now', { id: 'b', end_time: at(0) }, 0, true],
    ['ended a minute ago', { id: 'b', end_time: at(-MIN) }, 0, true],
    ['without an end time', { id: 'b' }, 0, false],
    ['without an id', { end_time: at(-MIN) }, 0, false],
  ])('%s', (_case, entry, minutes, expired) => {
    const derived = deriveBuffetEntry(entry, NOW);
    expect([derived._remainingMin, derived._isExpired]).toEqual([minutes, expired]);
  });
});

describe('threshold, message and warning', () => {
  // The template wins by having the field, not by having a useful value: an empty text there
  // parses to no number, becomes 0 and switches the warning off despite the entry's own 10.
  it.each<[string, BuffetEntry, number]>([
    ['own number', { alertOntimeRemain: 10 }, 10],
    ['own text "5"', { alertOntimeRemain: '5' }, 5],
    ['leading digits', { alertOntimeRemain: '12min' }, 12],
    ['template wins', { alertOntimeRemain: 10, buffet: { alertOntimeRemain: 3 } }, 3],
    ['template 0 wins', { alertOntimeRemain: 10, buffet: { alertOntimeRemain: 0 } }, 0],
    ['template "" wins', { alertOntimeRemain: 10, buffet: { alertOntimeRemain: '' } }, 0],
    ['template without the field', { alertOntimeRemain: 10, buffet: {} }, 10],
    ['not a number', { alertOntimeRemain: 'soon' }, 0],
    ['missing', {}, 0],
  ])('threshold: %s', (_case, entry, expected) => expect(buffetThreshold(entry)).toBe(expected));

  it('takes a non-empty template message over the entry own one', () => {
    expect(buffetMessage({ messageOpenAlert: 'own', buffet: { messageOpenAlert: 'tpl' } })).toBe(
      'tpl',
    );
    // Unlike the threshold, an empty template message does not win; the entry's own message is
    // used.
    expect(buffetMessage({ messageOpenAlert: 'own', buffet: { messageOpenAlert: '' } })).toBe(
      'own',
    );
    expect(buffetMessage({})).toBe('');
  });

  it.each<[string, number, unknown, boolean]>([
    ['11 min left, threshold 10', 11, 10, false],
    ['10 min left, threshold 10', 10, 10, true],
    ['5 min left, threshold "5"', 5, '5', true],
    ['1 min left, threshold 0', 1, 0, false],
    ['1 min left, threshold -5', 1, -5, false],
  ])('warning: %s', (_case, minutes, threshold, warning) => {
    // Whole minutes from `NOW` come through the rounding unchanged, so the rows test the
    // comparison alone: 10 left at a threshold of 10 already warns, 11 does not.
    const entry = { id: 'b', end_time: at(minutes * MIN), alertOntimeRemain: threshold as number };
    expect(isBuffetWarning(deriveBuffetEntry(entry, NOW))).toBe(warning);
  });

  // Both entries have 0 minutes left, which is within the threshold of 10, so comparing minutes
  // alone would warn for them. The expiry flag stops the first and the missing end time the
  // second.
  it('an ended course and a course without end time never warn', () => {
    const ended = deriveBuffetEntry({ id: 'b', end_time: at(-1), alertOntimeRemain: 10 }, NOW);
    const open = deriveBuffetEntry({ id: 'b', alertOntimeRemain: 10 }, NOW);
    expect([isBuffetWarning(ended), isBuffetWarning(open)]).toEqual([false, false]);
  });
});

describe('alert choice', () => {
  // With a threshold of 10, sushi (8 left) and bbq (9 left) are in their window at `NOW`, while
  // beer (20 left) comes first in the list but is not due yet.
  const courses: BuffetEntry[] = [
    { id: 'beer', name: 'Beer', end_time: at(20 * MIN), alertOntimeRemain: 10 },
    { id: 'sushi', name: 'Sushi', end_time: at(8 * MIN), alertOntimeRemain: 10 },
    { id: 'bbq', name: 'BBQ', end_time: at(9 * MIN), alertOntimeRemain: 10 },
  ];

  it('alerts the courses in their window in list order, each once per order', () => {
    const derived = deriveBuffetEntries(courses, NOW);
    const mark = (entry: { id?: string; _endMs: number } | null | undefined) =>
      markBuffetAlerted('order-1', entry!.id!, entry!._endMs);
    const first = chooseBuffetAlert(derived, 'home', 'order-1');
    expect(first?.id).toBe('sushi');
    mark(first);
    // Asked for the other screen on purpose: both read the same memory, so sushi, confirmed on the
    // home screen, is passed over here too.
    const second = chooseBuffetAlert(derived, 'menu', 'order-1');
    expect(second?.id).toBe('bbq');
    mark(second);
    // Confirming the same course twice changes nothing, as the memory already holds that order,
    // course and end.
    mark(second);
    // 15 minutes on, beer has 5 left and is due, while sushi and bbq are past their ends and no
    // longer candidates.
    const later = deriveBuffetEntries(courses, NOW + 15 * MIN);
    const third = chooseBuffetAlert(later, 'home', 'order-1');
    expect(third?.id).toBe('beer');
    mark(third);
    expect(chooseBuffetAlert(later, 'home', 'order-1')).toBeNull();
    // Marks made from the later reading match the earlier entries because the key holds the end
    // time, not the minutes left.
    expect(derived.every((e) => isBuffetAlerted('order-1', e.id!, e._endMs))).toBe(true);

    // The next group at the table has an order of its own and is warned again, from the first.
    expect(chooseBuffetAlert(derived, 'home', 'order-2')?.id).toBe('sushi');
    // Choosing a course does not mark it; that takes a separate call once the alert is confirmed.
    expect(isBuffetAlerted('order-2', 'sushi', derived[1]._endMs)).toBe(false);

    // The cashier extends the sushi course by 5 minutes: it warns again when running low.
    const extended = deriveBuffetEntries(
      courses.map((c) => (c.id === 'sushi' ? { ...c, end_time: at(13 * MIN) } : c)),
      NOW + 5 * MIN,
    );
    // The new end at 13 minutes, read 5 minutes on, leaves 8, within the threshold. The old mark
    // holds the former end and so does not match. Beer still has 15 left and is skipped.
    expect(chooseBuffetAlert(extended, 'home', 'order-1')?.id).toBe('sushi');
  });

  it('leaves out ended courses and courses without an end time on both screens', () => {
    const entries = deriveBuffetEntries(
      [
        { id: 'ended', end_time: at(-MIN), alertOntimeRemain: 10 },
        { id: 'open', alertOntimeRemain: 10 },
      ],
      NOW,
    );
    expect(chooseBuffetAlert(entries, 'home', 'order-1')).toBeNull();
    expect(chooseBuffetAlert(entries, 'menu', 'order-1')).toBeNull();
  });

  describe('alert text', () => {
    // Only English and Chinese names are given, so the other languages in the table show the
    // entry's plain name.
    const course = (messageOpenAlert?: string) =>
      deriveBuffetEntry(
        {
          id: 'b',
          name: '飲み放題',
          nameLanguages: { en: 'Drinks', zh: '畅饮' },
          end_time: at(10 * MIN),
          messageOpenAlert,
        },
        NOW,
      );
    const STORED = 'ラストオーダーです';

    // In Japanese the colon depends on the screen, full width on home and half width on the menu.
    // French has no catalogue and takes the Japanese form, without the extra line. In the other
    // languages the colon depends on the language, whichever screen asks.
    it.each([
      ['home', 'ja', '飲み放題：10分', STORED],
      ['menu', 'ja', '飲み放題:10分', STORED],
      ['menu', 'fr', '飲み放題:10分', STORED],
      [
        'home',
        'en',
        'Drinks: 10 min left',
        `${STORED}\n${t('categories.buffet_alert_note', 'en')}`,
      ],
      [
        'menu',
        'ko',
        '飲み放題: 10분 남음',
        `${STORED}\n${t('categories.buffet_alert_note', 'ko')}`,
      ],
      ['home', 'zh', '畅饮：剩余 10 分钟', `${STORED}\n${t('categories.buffet_alert_note', 'zh')}`],
      [
        'menu',
        'vi',
        '飲み放題: Còn 10 phút',
        `${STORED}\n${t('categories.buffet_alert_note', 'vi')}`,
      ],
    ] as const)('on the %s screen in %s: %s', (screen, language, title, message) => {
      expect(buffetAlertText(course(STORED), screen, language)).toEqual({
        key: 'b',
        title,
        message,
      });
    });

    it('gives the standard line alone when the restaurant stored no message', () => {
      expect(buffetAlertText(course(), 'home', 'en').message).toBe(
        t('categories.buffet_alert_note', 'en'),
      );
      // Japanese gets no standard line, so without a stored message the text is empty.
      expect(buffetAlertText(course(), 'home', 'ja').message).toBe('');
    });
  });
});

describe('expired lines and course tiles', () => {
  // Leaving out `course` makes an ordinary line that belongs to no course and cannot block the
  // order.
  const line = (id: string, course?: string): CartItem => ({
    food: { id, name: id, pricePostTax: 100, __buffetParentId: course },
    quantity: 1,
  });

  it('blocks the order while a line of an ended course is in the cart', () => {
    const entries = deriveBuffetEntries(
      [
        { id: 'ended', end_time: at(-1) },
        { id: 'running', end_time: at(MIN) },
      ],
      NOW,
    );
    const expired = expiredBuffetIds(entries);
    expect([...expired]).toEqual(['ended']);
    const cart = [line('beer', 'ended'), line('salad'), line('wine', 'running')];
    expect(isOrderBlockedByBuffet(cart, expired)).toBe(true);
    expect(isOrderBlockedByBuffet(cart.slice(1), expired)).toBe(false);
    // The one-tap removal takes the ended course's lines, last first, and nothing else.
    const mixed = [...cart, line('sake', 'ended')];
    // Removing position 3 first leaves position 0 where it was. The other way round, the sake line
    // would slide to 2 and index 3 would miss it.
    expect(expiredLineIndices(mixed, expired)).toEqual([3, 0]);
    expect(expiredLineIndices(cart.slice(1), expired)).toEqual([]);
  });

  it('lists a course tile only at a buffet table, and on the menu only while running', () => {
    const entries = deriveBuffetEntries([{ id: 'ended', end_time: at(-1) }], NOW);
    // The home screen keeps the tile of an ended course, while the menu drops it.
    expect(listedBuffetEntry('ended', entries, true, 'home')?.id).toBe('ended');
    expect(listedBuffetEntry('ended', entries, true, 'menu')).toBeNull();
    expect(listedBuffetEntry('ended', entries, false, 'home')).toBeNull();
    expect(listedBuffetEntry('other', entries, true, 'home')).toBeNull();
  });

  it('badges and strips the tile by state', () => {
    // One entry per state: 30 minutes left is above the threshold of 10, 5 is within it, the third
    // ended 1 ms ago and the last has no end time.
    const [normal, warning, ended, open] = deriveBuffetEntries(
      [
        { id: 'a', end_time: at(30 * MIN), alertOntimeRemain: 10, start_string: '18:00' },
        { id: 'b', end_time: at(5 * MIN), alertOntimeRemain: 10 },
        { id: 'c', end_time: at(-1), start_string: '18:00', end_string: '19:30' },
        { id: 'd' },
      ],
      NOW,
    );
    expect(buffetBadge(normal, 'en')).toEqual({
      text: '30 min left',
      look: 'normal',
      blinks: false,
    });
    expect(buffetBadge(warning, 'ja')).toEqual({ text: '残り 5分', look: 'alarm', blinks: true });
    // Ended shares the alarm look with running low but does not blink.
    expect(buffetBadge(ended, 'ko')).toEqual({ text: '종료', look: 'alarm', blinks: false });
    // Without an end time there is nothing to count down, so there is no badge at all.
    expect(buffetBadge(open, 'ja')).toBeNull();
    expect([buffetStripText(normal), buffetStripText(ended), buffetStripText(open)]).toEqual([
      '18:00  →  ',
      '18:00  →  19:30',
      '',
    ]);
  });
});

describe('courses that ended between two readings', () => {
  // Without an offset the `end_time` field is left out, which makes a course that runs until it is
  // taken off the order.
  const course = (id: string, endOffsetMs?: number): BuffetEntry => ({
    id,
    name: id,
    ...(endOffsetMs === undefined ? {} : { end_time: at(endOffsetMs) }),
  });
  // The offset moves the moment of reading, not the ends: beer, ending at 3 minutes, is over when
  // read at `3 * MIN`.
  const read = (list: BuffetEntry[], offsetMs = 0) => deriveBuffetEntries(list, NOW + offsetMs);
  const beer = course('beer', 3 * MIN);
  const bbq = course('bbq', 10 * MIN);

  // A course counts when it was running in the first reading and is expired or gone in the second.
  // Beer read at 4 and then 5 minutes was already over the first time, so it is not reported
  // again. With its end moved to 30 minutes it is still running at 4, so nothing ended.
  it.each<[string, ReturnType<typeof read>, ReturnType<typeof read>, string[]]>([
    ['nothing changed', read([beer, bbq]), read([beer, bbq], 5000), []],
    ['time ran out on its own', read([beer, bbq]), read([beer, bbq], 3 * MIN), ['beer']],
    ['the cashier took it off the order', read([beer, bbq]), read([bbq]), ['beer']],
    ['the cashier ended it now', read([beer, bbq]), read([course('beer', -1), bbq]), ['beer']],
    ['both at once, in list order', read([beer, bbq]), read([], 0), ['beer', 'bbq']],
    ['already over before: not again', read([beer], 4 * MIN), read([beer], 5 * MIN), []],
    ['the first reading (nothing seen yet)', [], read([beer, bbq]), []],
    ['a course started meanwhile', read([beer]), read([beer, bbq]), []],
    ['its end moved later', read([beer]), read([course('beer', 30 * MIN)], 4 * MIN), []],
    ['no end time: runs until taken off', read([course('open')]), read([]), ['open']],
    ['an entry without id never counts', read([{ name: 'x' }]), read([]), []],
  ])('%s', (_, before, after, ended) => {
    // The ids are compared as a list, so this also holds the result to the order of the first
    // reading.
    expect(endedCourses(before, after).map((entry) => entry.id)).toEqual(ended);
  });
});
