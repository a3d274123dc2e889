// Stands in for `bignumber.js` in the web bundle (20 KB of the entry chunk, which every start
// fetches). Only i18n-js imports it, for its number formatting (toNumber, toCurrency,
// toHumanSize and the like), which the terminal never calls: its one I18n object stays inside
// src/common/i18n/translate.ts, which only looks texts up, and amounts are formatted by
// src/common/formats.ts. i18n-js reads the rounding modes as it loads; any other use fails at
// once with the error below. metro.config.js swaps it in for i18n-js on the web.
function BigNumber() {
  throw new Error(
    'bignumber.js is not in the web bundle: number formatting by i18n-js is not used',
  );
}

Object.assign(BigNumber, {
  ROUND_UP: 0,
  ROUND_DOWN: 1,
  ROUND_CEIL: 2,
  ROUND_FLOOR: 3,
  ROUND_HALF_UP: 4,
  ROUND_HALF_DOWN: 5,
  ROUND_HALF_EVEN: 6,
  ROUND_HALF_CEIL: 7,
  ROUND_HALF_FLOOR: 8,
});

export { BigNumber };
export default BigNumber;
