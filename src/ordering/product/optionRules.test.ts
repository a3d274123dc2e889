/*
 * Checks the option group rules and the hint texts that describe them. The same few groups run
 * through validation, taps, dimming and hints, so a limit that is enforced one way and announced
 * another shows up as a failure. Chosen choices are written as arrays of positions and turned into
 * sets just before the call.
 */
import { optionHint, optionHintKey } from './optionHint';
import {
  followErrorGroup,
  handleSelectOption,
  isChoiceDimmed,
  isOptionGroupValid,
} from './optionRules';
import { optionGroup, sets } from './testFixtures';

const single = optionGroup();
/**
 * Shows that `required: false` does not make a single-choice group optional.
 */
const singleNotRequired = optionGroup({ required: false });
/**
 * With no choices the count can never become 1, so such a group blocks confirmation.
 */
const singleEmpty = optionGroup({}, []);
const optional = optionGroup({ selectMultiple: true });
/**
 * The minimum has no effect while the group is not required; compare the validity and hint cases
 * below.
 */
const optionalMin2 = optionGroup({ selectMultiple: true, minSelect: 2 });
const optionalMax2 = optionGroup({ selectMultiple: true, maxSelect: 2 });
const required = optionGroup({ selectMultiple: true, required: true });
/**
 * Five choices leave two beyond the maximum of three, which the refusal and dimming cases need.
 */
const min2max3 = optionGroup(
  { selectMultiple: true, required: true, minSelect: 2, maxSelect: 3 },
  [0, 0, 0, 0, 0],
);
/**
 * The cast gets past the declared type, since a stored limit may arrive as text. '2' reads as 2,
 * while 'two' in the next group reads as 0, leaving the required minimum at max(1, 0) = 1.
 */
const minText = optionGroup({ selectMultiple: true, required: true, minSelect: '2' as never });
const minWord = optionGroup({ selectMultiple: true, required: true, minSelect: 'two' as never });

describe('isOptionGroupValid', () => {
  it.each([
    ['single, nothing', single, [], false],
    ['single, one', single, [1], true],
    ['single not required still needs one', singleNotRequired, [], false],
    ['single without choices never valid', singleEmpty, [], false],
    ['optional, nothing', optional, [], true],
    ['optional with minSelect 2, nothing', optionalMin2, [], true],
    ['optional max 2, three', optionalMax2, [0, 1, 2], false],
    ['required, nothing', required, [], false],
    ['required, one', required, [2], true],
    ['min 2 max 3, one', min2max3, [0], false],
    ['min 2 max 3, two', min2max3, [0, 1], true],
    ['min 2 max 3, three', min2max3, [0, 1, 2], true],
    ['min 2 max 3, four', min2max3, [0, 1, 2, 3], false],
    ['minSelect "2" counts 2', minText, [0], false],
    ['minSelect "2", two', minText, [0, 1], true],
    ['minSelect as a word counts 0: one is enough', minWord, [0], true],
  ])('%s', (_case, group, chosen, valid) => {
    expect(isOptionGroupValid(group, new Set(chosen))).toBe(valid);
  });
});

// Each case lists the choices before the tap, the tapped position and the choices expected
// afterwards.
describe('handleSelectOption', () => {
  it.each([
    ['single: first tap', single, [], 1, [1]],
    ['single: another choice replaces', single, [1], 2, [2]],
    ['single: tapping the chosen one keeps it', single, [1], 1, [1]],
    ['multiple: adds', optional, [0], 1, [0, 1]],
    ['multiple: takes out', optional, [0, 1], 0, [1]],
    ['multiple without max: no limit', optional, [0, 1, 2], 3, [0, 1, 2, 3]],
    ['max reached: another one is refused', min2max3, [0, 1, 2], 3, [0, 1, 2]],
    ['max reached: a taken one still comes out', min2max3, [0, 1, 2], 1, [0, 2]],
    ['a choice that does not exist', optional, [0], 9, [0]],
  ])('%s', (_case, group, before, tap, after) => {
    // The group under test sits at position 1. Group 0 holds an unrelated choice, so a tap that
    // leaks into a neighbour is noticed.
    const chosen = sets([5], before);
    const next = handleSelectOption([optional, group], chosen, 1, tap);
    // Sorted because a set keeps insertion order, and only membership matters here.
    expect([...next[1]].sort()).toEqual(after);
    // Compared by identity: an untouched group must keep its very set, not an equal copy, or its
    // memoised section would redraw.
    expect(next[0]).toBe(chosen[0]);
    // Nothing changed: the very same list, so the dialog does not redraw.
    if (after.join() === before.join()) expect(next).toBe(chosen);
  });

  // With a maximum of 3 and 0, 1 and 2 taken, choice 3 is dimmed but choice 0 is not, because it
  // must stay tappable to be taken out.
  it.each([
    ['max reached, not taken', min2max3, [0, 1, 2], 3, true],
    ['max reached, taken', min2max3, [0, 1, 2], 0, false],
    ['below max', min2max3, [0, 1], 3, false],
    ['no max', optional, [0, 1, 2], 3, false],
    ['single group', single, [0], 1, false],
  ])('dimming: %s', (_case, group, chosen, index, dimmed) => {
    expect(isChoiceDimmed(group, new Set(chosen), index)).toBe(dimmed);
  });
});

// Key and English text are checked together, so a wrong choice of key and a wrong filling of the
// braces fail separately. A single-choice group with `maxSelect: 3` still says to pick 1.
describe('option hints', () => {
  it.each([
    [single, 'order.descriptionOption', 'Required - pick 1'],
    [optionGroup({ required: true, maxSelect: 3 }), 'order.descriptionOption', 'Required - pick 1'],
    [optionalMax2, 'order.optionMax', 'Max: 2'],
    [optionalMin2, 'order.optionOptional', 'Optional'],
    [min2max3, 'order.optionRequiredMinMax', 'Required, min: 2, max: 3'],
    [minText, 'order.optionRequiredMin', 'Required, min: 2'],
    [
      optionGroup({ selectMultiple: true, required: true, maxSelect: 4 }),
      'order.optionRequiredMax',
      'Required, max: 4',
    ],
    [required, 'order.optionRequired', 'Required'],
    [minWord, 'order.optionRequired', 'Required'],
  ])('%#: %s', (group, key, english) => {
    expect(optionHintKey(group)).toBe(key);
    expect(optionHint(group, 'en')).toBe(english);
  });

  // Both numbers must land in the right places of a differently worded sentence.
  it('fills the numbers in the asked language', () => {
    expect(optionHint(min2max3, 'ja')).toBe('必須、最小: 2、最大: 3');
  });
});

// The mark can move backwards: with group 1 marked and now valid, the empty single-choice group 0
// is the first invalid one.
describe('followErrorGroup', () => {
  // Empty sets make the first two groups invalid, while the optional third stays valid. A mark of
  // 7 matches no group, so the search starts over and stops at group 1 when group 0 has its
  // choice.
  const groups = [single, required, optional];
  it.each([
    ['no mark stays none', null, [[], [], []], null],
    ['a still invalid mark stays', 1, [[], [], []], 1],
    ['a valid mark moves to the first invalid', 1, [[], [0], []], 0],
    ['all valid clears it', 0, [[0], [0], []], null],
    ['a mark on a group that is gone moves', 7, [[0], [], []], 1],
  ])('%s', (_case, mark, chosen, next) => {
    expect(followErrorGroup(mark, groups, sets(...chosen))).toBe(next);
  });
});
