/*
 * Runs getName and getDescription on small literal items and compares the result with an exact
 * string. Both functions walk the stored entries of a language in a fixed key order, skip those
 * without a usable text and end at the item's own field, and the rows pin down each of these
 * stages. Every table row holds a label, the item, the language code and the expected text. The
 * rows share no state, so they can be reordered or extended freely.
 */
import { getDescription, getName } from './itemText';

// Covers the lookup order for names: entries under the language's keys first, as plain text or as
// a record's `name`, then the item's own `name`, then empty text.
describe('getName', () => {
  // Only the label reaches the test title, through `%s`. In the second row 'ja' expands to the
  // keys ja and jp; the ja record has no name, so the loop moves on to jp and returns 'ラーメン'. A
  // code outside the five stands for itself: 'fr' finds its entry, while 'de' finds none and ends
  // at 'Ramen'. The empty 'en' text is skipped, and the zh record beside it is not consulted. The
  // `__proto__` row guards the own-property checks: a bare index into ENTRY_KEYS would yield
  // Object.prototype, which has no `filter`, and the call would throw.
  it.each([
    ['the "vn" record of vi', { name: 'x', nameLanguages: { vn: { name: 'Phở' } } }, 'vi', 'Phở'],
    [
      'the "jp" text after a "ja" record without name',
      { name: 'x', nameLanguages: { ja: { description: 'd' }, jp: 'ラーメン' } },
      'ja',
      'ラーメン',
    ],
    ['"ja" before "jp"', { nameLanguages: { ja: '醤油', jp: '塩' } }, 'ja', '醤油'],
    ['the "kr" text of ko', { name: 'x', nameLanguages: { kr: '라면' } }, 'ko', '라면'],
    [
      'a code outside the five',
      { name: 'Ramen', nameLanguages: { fr: 'Nouilles' } },
      'de',
      'Ramen',
    ],
    [
      'the code itself outside the five',
      { name: 'Ramen', nameLanguages: { fr: 'Nouilles' } },
      'fr',
      'Nouilles',
    ],
    [
      'an empty entry',
      { name: 'Ramen', nameLanguages: { en: '', zh: { name: '' } } },
      'en',
      'Ramen',
    ],
    ['no nameLanguages', { name: 'Ramen' }, 'zh', 'Ramen'],
    ['no name at all', { nameLanguages: { en: { description: 'd' } } }, 'en', ''],
    ['inherited keys', { name: 'Ramen', nameLanguages: {} }, '__proto__', 'Ramen'],
  ])('takes %s', (_case, item, code, expected) => {
    // `toBe` compares strictly, so the row without any name passes only for an empty string, not
    // for undefined.
    expect(getName(item, code)).toBe(expected);
  });

  // A flat list hands each value over as the single argument, so the same body runs once for null
  // and once for undefined.
  it.each([null, undefined])('gives empty text for %s', (item) => {
    // The missing item has to be caught before `nameLanguages` is read, since reading a property
    // of null or undefined throws. The language code plays no part in this result.
    expect(getName(item, 'ja')).toBe('');
    // getDescription has a guard of its own rather than sharing the one in getName, so it needs
    // its own check.
    expect(getDescription(item, 'ja')).toBe('');
  });
});

// Descriptions follow the same key order as names but differ in one rule: a plain text entry
// counts as a name and is passed over.
describe('getDescription', () => {
  // In the first row 'vi' expands to vi and vn. The vi entry 'Phở bò' is plain text, so it has no
  // `description` field to give, and the search continues to the vn record with 'Nước dùng bò'; a
  // lookup that stopped at the first entry present would miss it. In the second row the only entry
  // is text, which leaves the item's own 'base'. The last row has a name but no description
  // anywhere, and the name must not be used in its place.
  it.each([
    [
      'the "vn" record, never a plain text entry',
      { description: 'base', nameLanguages: { vi: 'Phở bò', vn: { description: 'Nước dùng bò' } } },
      'vi',
      'Nước dùng bò',
    ],
    [
      'the own description past text entries',
      { description: 'base', nameLanguages: { en: 'Ramen' } },
      'en',
      'base',
    ],
    ['empty text without any', { nameLanguages: { ja: { name: 'n' } } }, 'ja', ''],
  ])('takes %s', (_case, item, code, expected) => {
    // The exact match also shows that a name does not leak into the description: returning 'Phở
    // bò', 'Ramen' or 'n' would fail the matching row.
    expect(getDescription(item, code)).toBe(expected);
  });
});
