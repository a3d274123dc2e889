/*
 * Checks the alert memory in two layers. The pure functions of `buffetAlertKeys` are run on maps
 * built here, for what counts as alerted, which orders are kept and how stored text is read. The
 * last test runs the stateful module against AsyncStorage through a write, a fresh module instance
 * and the end of the visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  alertMemoryText,
  EMPTY_ALERT_MEMORY,
  hasAlerted,
  KEPT_ORDERS,
  readAlertMemory,
  withAlerted,
  withoutOrder,
  type BuffetAlertMemory,
} from './buffetAlertKeys';

const END = Date.UTC(2026, 4, 14, 4, 0, 0);
type Mark = [order: string, course: string, endMs: number];
/**
 * The order of the marks matters: each new one moves its order to the end of the map, and orders
 * beyond the limit fall off the front.
 */
const marked = (...marks: Mark[]) =>
  marks.reduce<BuffetAlertMemory>(
    (memory, mark) => withAlerted(memory, ...mark),
    EMPTY_ALERT_MEMORY,
  );

describe('which course counts as alerted', () => {
  // The slash row stores `END/5/a` and asks for `5/a`; with the end written first the two stay
  // apart.
  it.each<[string, Mark[], Mark, boolean]>([
    ['the confirmed course, same order and end', [['o1', 'beer', END]], ['o1', 'beer', END], true],
    [
      'the course extended by the cashier',
      [['o1', 'beer', END]],
      ['o1', 'beer', END + 600_000],
      false,
    ],
    ['the next group at the table', [['o1', 'beer', END]], ['o2', 'beer', END], false],
    ['another course of the order', [['o1', 'beer', END]], ['o1', 'bbq', END], false],
    ['a key with a slash meeting another end', [['o1', '5/a', END]], ['o1', 'a', 5], false],
    ['nothing for an empty course key', [['o1', '', END]], ['o1', '', END], false],
    [
      'the extended course once confirmed again',
      [
        ['o1', 'beer', END],
        ['o1', 'beer', END + 1],
      ],
      ['o1', 'beer', END + 1],
      true,
    ],
    ['a dropped order, after its visit ended', [], ['o1', 'beer', END], false],
  ])('%s', (_case, marks, [order, course, end], expected) => {
    expect(hasAlerted(marked(...marks), order, course, end)).toBe(expected);
  });

  it('drops an ended visit alone, and keeps only the orders marked last', () => {
    const memory = marked(['o1', 'beer', END], ['o2', 'beer', END], ['o1', 'bbq', END]);
    expect([...withoutOrder(memory, 'o1').keys()]).toEqual(['o2']);
    // Identity, not equality: the stateful module skips its write and its listeners when it gets
    // the same map back.
    expect(withoutOrder(memory, 'gone')).toBe(memory);

    // Marking o0 to o5 with a limit of 4 leaves o2 to o5. Marking o1 then puts it last and pushes
    // o2 out.
    const many = marked(
      ...Array.from({ length: KEPT_ORDERS + 2 }, (_, i): Mark => [`o${i}`, 'beer', END]),
      ['o1', 'bbq', END],
    );
    // o1 was marked again last, so it stays; the oldest others go.
    expect([...many.keys()]).toEqual(['o3', 'o4', 'o5', 'o1']);
  });
});

describe('the stored text', () => {
  it.each<[string, string | null, Record<string, string[]>]>([
    ['nothing stored', null, {}],
    ['not JSON', '{oops', {}],
    ['a list', '["o1"]', {}],
    ['an order without a list', '{"o1":"5/beer"}', {}],
    [
      'texts only, empty orders left out',
      '{"o1":[5,"5/beer"],"o2":[],"":["5/x"]}',
      { o1: ['5/beer'] },
    ],
  ])('%s reads back as the memory it can', (_case, text, expected) => {
    expect(JSON.parse(alertMemoryText(readAlertMemory(text)))).toEqual(expected);
  });

  it('reads back what it wrote', () => {
    const memory = marked(['o1', 'beer', END], ['o1', 'a/b', END], ['o2', 'bbq', END]);
    const again = readAlertMemory(alertMemoryText(memory));
    expect(hasAlerted(again, 'o1', 'a/b', END)).toBe(true);
    // Equal text also pins the order of the orders, which decides what is dropped next.
    expect(alertMemoryText(again)).toBe(alertMemoryText(memory));
  });
});

it('survives a reload: the next run reads what the last one confirmed before any alert', async () => {
  await AsyncStorage.clear();
  const first = jest.requireActual<typeof import('./buffetAlertMemory')>('./buffetAlertMemory');
  await first.loadBuffetAlerted();
  first.markBuffetAlerted('o1', 'beer', END);
  // The write is chained on a promise, so it has not landed when the mark returns; a timer turn
  // lets it finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.getItem('BUFFET_ALERTED')).toBe(`{"o1":["${END}/beer"]}`);

  let next!: typeof import('./buffetAlertMemory');
  // The memory and its loaded flag are module variables, so a separate module registry starts them
  // empty, as a restart would.
  jest.isolateModules(() => {
    next = jest.requireActual('./buffetAlertMemory');
  });
  expect(next.isBuffetAlertMemoryLoaded()).toBe(false);
  await next.loadBuffetAlerted();
  expect(next.isBuffetAlertMemoryLoaded()).toBe(true);
  expect(next.isBuffetAlerted('o1', 'beer', END)).toBe(true);

  // The visit ends: nothing of it is left stored.
  next.forgetBuffetOrder('o1');
  await new Promise((resolve) => setTimeout(resolve, 0));
  // An emptied memory removes the key instead of storing `{}`.
  expect(await AsyncStorage.getItem('BUFFET_ALERTED')).toBeNull();
});
