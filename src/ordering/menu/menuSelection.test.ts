/*
 * Checks how the menu settles its tabs, the selected tab and pill, and the scroll offset that
 * centres a strip item. The selection functions take the current list and selection and return the
 * next selection, so literals are enough. A pill tap is checked in two steps, as `chooseChild`
 * settles what `tapPill` returns against the listed pills.
 */
import type { CategoryRecord } from '../../data/records';
import { chooseChild, tapPill } from './childSelection';
import { chooseParent, menuTabs } from './menuTabs';
import { centredOffset } from './stripCentring';

const cat = (id: string, extra: Partial<CategoryRecord> = {}): CategoryRecord => ({ id, ...extra });
const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);

describe('menuTabs', () => {
  // Courses and other categories alternate, so the grouping shows in the result.
  const parents = [
    cat('sushi'),
    cat('buffet-a', { is_buffet: true }),
    cat('ramen'),
    cat('buffet-b', { is_buffet: true }),
  ];

  // The running ids are given in reverse in the first row: the order comes from the categories,
  // not from the set.
  it.each([
    [
      'running courses first at a buffet table',
      true,
      ['buffet-b', 'buffet-a'],
      ['buffet-a', 'buffet-b', 'sushi', 'ramen'],
    ],
    ['an ended or unknown course has no tab', true, ['buffet-b'], ['buffet-b', 'sushi', 'ramen']],
    ['no courses at a table that is not a buffet table', false, ['buffet-a'], ['sushi', 'ramen']],
  ])('%s', (_, tableIsBuffet, running, expected) => {
    expect(ids(menuTabs(parents, tableIsBuffet, new Set(running)))).toEqual(expected);
  });
});

describe('chooseParent', () => {
  const tabs = [cat('a'), cat('b'), cat('c')];
  // The two `course` and `gone` rows differ in `buffetsLoaded`: while it is false an unlisted
  // route category is kept, once true the first tab takes over.
  it.each([
    ['keeps a selection that is a tab', 'b', 'c', true, 'b'],
    ['returns to the route category when the selected tab went', 'gone', 'c', true, 'c'],
    ['falls back to the first tab', 'gone', 'gone', true, 'a'],
    [
      'waits for the course entries before giving up the route category',
      'course',
      'course',
      false,
      'course',
    ],
    ['without a route category, the first tab at once', null, null, false, 'a'],
  ])('%s', (_, selected, initialParentId, buffetsLoaded, expected) => {
    expect(chooseParent({ tabs, selected, initialParentId, buffetsLoaded })).toBe(expected);
  });

  it('changes nothing before the tabs arrive', () => {
    expect(
      chooseParent({ tabs: [], selected: 'x', initialParentId: 'x', buffetsLoaded: true }),
    ).toBe('x');
  });
});

describe('pills', () => {
  const children = [cat('one'), cat('two'), cat('three')];

  it.each([
    ['nothing selected takes the first pill', null, 'one'],
    ['a listed pill stays', 'two', 'two'],
    ['a pill no longer listed gives way to the first', 'gone', 'one'],
  ])('%s', (_, selected, expected) => {
    expect(chooseChild(children, selected)).toBe(expected);
  });

  // A pill given by the route thus survives until the pills are in.
  it('leaves the selection alone while the tab has no pills', () => {
    expect(chooseChild([], 'route-child')).toBe('route-child');
  });

  // The selected pill comes first, the tapped one second. Tapping `three` while it is selected
  // ends on `one`, not on `three`.
  it('a tap on the selected pill ends on the first pill; on another pill, on that one', () => {
    expect(chooseChild(children, tapPill('one', 'one'))).toBe('one');
    expect(chooseChild(children, tapPill('three', 'three'))).toBe('one');
    expect(chooseChild(children, tapPill('one', 'three'))).toBe('three');
  });
});

describe('centredOffset', () => {
  // 600 + 100 / 2 - 400 / 2 = 450. For the item at 20 the sum is -130, which is raised to 0.
  it.each([
    ['puts the middle of the item in the middle', { x: 600, width: 100 }, 400, 450],
    ['never scrolls before the start', { x: 20, width: 100 }, 400, 0],
    ['waits for the item', undefined, 400, null],
    ['waits for the strip width', { x: 600, width: 100 }, 0, null],
  ])('%s', (_, item, stripWidth, expected) => {
    expect(centredOffset(item, stripWidth)).toBe(expected);
  });
});
