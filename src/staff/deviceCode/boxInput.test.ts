/*
 * Pins down the pure rules behind the six boxes: what an edit or a backspace leaves, where the
 * focus goes, and when a row confirms by itself. Rows are written as six-character strings with a
 * dot for an empty box; row turns such a string into the array the functions take, and show turns
 * their result back for comparison.
 */
import { applyBackspace, applyBoxText, emptyBoxes, shouldAutoConfirm } from './boxInput';

/**
 * Pads to six with dots, then empties them: "AB" gives "A", "B" and four empty strings.
 */
const row = (text: string) =>
  text
    .padEnd(6, '.')
    .split('')
    .map((c) => (c === '.' ? '' : c));
const show = (boxes: string[]) => boxes.map((c) => c || '.').join('');

describe('applyBoxText', () => {
  // Columns: case name, row before, box index, text entered, row after, box to focus. A null focus
  // means it stays. For "xyz" at index 4 only two boxes are left, so "XY" is written and the focus
  // stops at 5.
  it.each([
    ['a lower-case letter shows in capitals', '......', 0, 'a', 'A.....', 1],
    ['a digit moves on to the next box', 'A.....', 1, '7', 'A7....', 2],
    ['a hyphen leaves the box empty and the focus where it was', 'A.....', 1, '-', 'A.....', null],
    ['a space leaves the box empty', '......', 0, ' ', '......', null],
    ['an emptied box stays empty', 'AB....', 1, '', 'A.....', null],
    ['a paste into the first box fills the row', '......', 0, 'nmr002', 'NMR002', 5],
    ['a paste with separators keeps letters and digits', '......', 0, 'nm-r 00.2', 'NMR002', 5],
    ['three letters into the fifth box fill the fifth and sixth', 'ABCD..', 4, 'xyz', 'ABCDXY', 5],
    ['the sixth box keeps the focus', 'ABCDE.', 5, 'f', 'ABCDEF', 5],
    ['a paste into a middle box overwrites what follows', 'ABCDEF', 2, '99', 'AB99EF', 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    const edit = applyBoxText(row(before), index, text);
    expect(show(edit.boxes)).toBe(after);
    expect(edit.focus).toBe(focus);
  });
});

describe('applyBackspace', () => {
  it('in the empty fourth box empties the third and focuses it', () => {
    const edit = applyBackspace(row('ABC...'), 3);
    // applyBackspace may return null, so the guard makes such a result fail the comparison instead
    // of throwing inside show.
    expect(edit && show(edit.boxes)).toBe('AB....');
    expect(edit?.focus).toBe(2);
  });

  it.each([
    ['the empty first box', '......', 0],
    ['a box that holds a character (its text change empties it)', 'ABC...', 2],
  ])('in %s does nothing', (_case, before, index) => {
    expect(applyBackspace(row(before), index)).toBeNull();
  });
});

describe('shouldAutoConfirm', () => {
  it.each([
    ['a full row', row('ABC123'), false, null, true],
    ['a row with a gap', row('AB.123'), false, null, false],
    ['an empty row', emptyBoxes(), false, null, false],
    ['a full row while busy', row('ABC123'), true, null, false],
    ['a full row with an error shown', row('ABC123'), false, 'deviceCode.error_not_found', false],
  ])('%s: %p', (_case, boxes, busy, errorKey, confirm) => {
    expect(shouldAutoConfirm(boxes, busy, errorKey)).toBe(confirm);
  });
});
