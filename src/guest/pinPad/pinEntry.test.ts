/*
 * These tests pin down the pad's pure rules: how one key changes the entry, and how the new entry
 * is then judged against the code. `applyPinKey` is checked alone from a table of cases, while
 * `pressPinKey` is driven through whole key sequences, since each outcome's state is the input of
 * the next press.
 */
import { applyPinKey, pinDotCount, pressPinKey, type PinKey } from './pinEntry';

const d = (digit: string): PinKey => ({ kind: 'digit', digit });
const back: PinKey = { kind: 'back' };

describe('applyPinKey', () => {
  it.each<[string, string, PinKey, string]>([
    ['appends a digit', '12', d('3'), '123'],
    ['drops a ninth digit', '12345678', d('9'), '12345678'],
    ['ignores what is not one digit', '12', d('a'), '12'],
    ['backspace removes the last digit', '123', back, '12'],
    ['backspace on nothing does nothing', '', back, ''],
  ])('%s', (_case, entry, key, expected) => expect(applyPinKey(entry, key)).toBe(expected));
});

describe('pressPinKey', () => {
  // Replays the keys from an empty pad, feeding each outcome's state into the next press, and
  // returns the kind of every press plus the last state. It does not stop at a match or mismatch,
  // so later keys show what follows one.
  const type = (code: string, keys: PinKey[]) => {
    let state = { entry: '', error: false };
    const kinds: string[] = [];
    for (const key of keys) {
      const outcome = pressPinKey(state, key, code);
      kinds.push(outcome.kind);
      state = outcome.state;
    }
    return { kinds, state };
  };

  it('unlocks on reaching the code length with the right digits', () => {
    expect(type('3861', ['3', '8', '6', '1'].map(d)).kinds).toEqual([
      'typing',
      'typing',
      'typing',
      'match',
    ]);
  });

  it('a wrong code of full length empties the entry and raises the error; a key clears it', () => {
    const wrong = type('3861', ['1', '2', '3', '4'].map(d));
    expect(wrong.kinds[3]).toBe('mismatch');
    expect(wrong.state).toEqual({ entry: '', error: true });
    expect(pressPinKey(wrong.state, back, '3861').state).toEqual({ entry: '', error: false });
    expect(pressPinKey(wrong.state, d('3'), '3861').state).toEqual({ entry: '3', error: false });
  });

  // Length is compared before content, so 123 against 000123 stays at typing and never becomes a
  // mismatch.
  it('compares as text: leading zeros count and six digits need six', () => {
    expect(type('000123', ['0', '0', '0', '1', '2', '3'].map(d)).kinds.at(-1)).toBe('match');
    expect(type('000123', ['1', '2', '3'].map(d)).kinds).toEqual(['typing', 'typing', 'typing']);
    expect(pinDotCount('000123')).toBe(6);
  });

  // With code 12, the entry 13 is a mismatch and is emptied; the backspace then changes nothing,
  // and 2 starts a new entry of length one, so both give typing.
  it('backspace down to the code length is judged; an empty code never unlocks', () => {
    expect(type('12', [d('1'), d('3'), back, d('2')]).kinds).toEqual([
      'typing',
      'mismatch',
      'typing',
      'typing',
    ]);
    expect(type('', [d('1'), back]).kinds).toEqual(['typing', 'typing']);
    expect(pinDotCount('')).toBe(4);
  });
});
