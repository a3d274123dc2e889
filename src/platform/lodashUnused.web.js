// Stands in, in the web bundle, for the lodash functions that i18n-js uses only in its number and
// date formatting (camelCase, sortBy, range, repeat: 19 KB of the entry chunk with what they
// bring), which the terminal never calls (see src/platform/bignumberUnused.web.js). A call fails
// at once with the error below. metro.config.js swaps it in for i18n-js on the web.
export default function lodashUnused() {
  throw new Error(
    'This lodash function is not in the web bundle: number and date formatting by i18n-js is not used',
  );
}
