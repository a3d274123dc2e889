// The web bundle gives i18n-js stand-ins for bignumber.js and four lodash functions (see
// metro.config.js): the texts must come out as with the real ones.
import RealBigNumber from 'bignumber.js';
import bignumberUnused from './bignumberUnused.web';
import lodashUnused from './lodashUnused.web';

jest.mock('bignumber.js', () => jest.requireActual('./bignumberUnused.web'));
for (const name of ['camelCase', 'sortBy', 'range', 'repeat']) {
  jest.mock(`lodash/${name}`, () => jest.requireActual('./lodashUnused.web'));
}

// The stand-in is plain JavaScript: a constructor with the rounding modes on it.
const StandIn = bignumberUnused as unknown as (new () => object) & Record<string, unknown>;
const MODES = ['UP', 'DOWN', 'CEIL', 'FLOOR', 'HALF_UP', 'HALF_DOWN', 'HALF_EVEN', 'HALF_CEIL'];

describe("i18n-js's stand-ins in the web bundle", () => {
  it('number the rounding modes i18n-js reads as it loads as the library does', () => {
    const real = jest.requireActual<typeof RealBigNumber>('bignumber.js');
    for (const mode of [...MODES, 'HALF_FLOOR'].map((m) => `ROUND_${m}`)) {
      expect([mode, StandIn[mode]]).toEqual([mode, real[mode as keyof typeof real]]);
    }
  });

  it('fail at once with a reason when used', () => {
    expect(() => new StandIn()).toThrow('bignumber.js is not in the web bundle');
    expect(() => lodashUnused()).toThrow('This lodash function is not in the web bundle');
  });

  it.each([
    ['cart.total', 'vi', {}, 'Tổng cộng'],
    ['login.error_password', 'en', {}, 'パスワードが正しくありません。'],
    ['cart.added_toast', 'en', { name: '$1 Gyoza' }, 'Added $1 Gyoza to cart'],
    ['categories.buffet_remain', 'ja', {}, '残り %{m}分'],
    ['cart.items', 'en', { count: 1 }, 'item'],
    ['cart.items', 'en', { count: 2 }, 'items'],
    ['cart.items', 'ko', { count: 1 }, '개'],
    ['no.such_key', 'en', {}, 'no.such_key'],
  ])('leave %s in %s with %j as %s', (key, language, values, expected) => {
    jest.isolateModules(() => {
      const { t } = jest.requireActual<typeof import('../common/i18n/translate')>(
        '../common/i18n/translate',
      );
      expect(t(key, language, values)).toBe(expected);
    });
  });
});
