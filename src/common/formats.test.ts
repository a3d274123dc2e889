/*
 * Pins down the price and clock texts, above all for odd input: amounts always give some text, and
 * unreadable times give null or an empty text instead of an exception.
 */
import {
  formatClock,
  formatClockShort,
  formatExtra,
  formatJpy,
  timestampToMillis,
} from './formats';

describe('formatJpy', () => {
  // Fractions are cut toward zero, so 980.5 gives 980 and -0.5 gives 0 without a minus sign. The
  // last row has no prototype, so converting it to text throws; the formatter must still answer.
  it.each([
    ['980', '980円'],
    [1000, '1,000円'],
    [1000000, '1,000,000円'],
    [null, '0円'],
    [undefined, '0円'],
    ['', '0円'],
    [0, '0円'],
    [-500, '-500円'],
    [-1234567, '-1,234,567円'],
    [980.5, '980円'],
    [-0.5, '0円'],
    ['12abc', '12円'],
    ['abc', 'NaN円'],
    [{}, 'NaN円'],
    [Object.create(null), 'NaN円'],
  ])('formatJpy(%j) is %s', (amount, expected) => {
    expect(formatJpy(amount)).toBe(expected);
  });
});

describe('formatExtra', () => {
  // An extra of zero or less shows as a plain 0, and only a positive one gets the plus sign.
  it.each([
    [-100, '0円'],
    [0, '0円'],
    [null, '0円'],
    [1000, '+1,000円'],
    ['150', '+150円'],
  ])('formatExtra(%j) is %s', (amount, expected) => {
    expect(formatExtra(amount)).toBe(expected);
  });
});

describe('clock texts', () => {
  // Built in local time, so the expected texts hold in any time zone.
  const at = new Date(2024, 4, 6, 9, 5, 7, 890);
  const ms = at.getTime();
  // Whole seconds drop the 890 ms, which the rows below put back as 890,000,000 nanoseconds.
  const seconds = Math.floor(ms / 1000);

  it.each([
    ['a number of milliseconds', ms],
    ['a Date', at],
    ['an object with toDate', { toDate: () => new Date(ms) }],
    ['an object with toMillis', { toMillis: () => ms }],
    ['seconds and nanoseconds', { seconds, nanoseconds: 890_000_000 }],
    ['underscored fields', { _seconds: seconds, _nanoseconds: 890_000_000 }],
  ])('reads %s', (_form, ts) => {
    expect(timestampToMillis(ts)).toBe(ms);
    expect(formatClock(ts)).toBe('09:05:07');
    expect(formatClockShort(ts)).toBe('09:05');
  });

  it('reads seconds without nanoseconds', () => {
    expect(timestampToMillis({ seconds })).toBe(seconds * 1000);
  });

  // 1e20 is a finite number but lies beyond the 8.64e15 ms a Date can hold.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', '09:05'],
    ['an invalid Date', new Date(NaN)],
    ['NaN', NaN],
    ['a time out of range', 1e20],
    ['a record without time fields', { foo: 1 }],
    [
      'a toDate that throws',
      {
        toDate: () => {
          throw new Error('x');
        },
      },
    ],
    ['a toDate without a Date', { toDate: () => 'soon' }],
  ])('gives empty text for %s', (_case, ts) => {
    expect(timestampToMillis(ts)).toBeNull();
    expect(formatClock(ts)).toBe('');
    expect(formatClockShort(ts)).toBe('');
  });
});
