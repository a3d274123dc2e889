// Stands in for the `re2js` regular expression engine in the web bundle (150 KB, a sixth of the
// first chunk's libraries). The document store uses it only to evaluate pipeline queries'
// regex and LIKE functions on the device, which the terminal never runs; each such use catches
// the error below and yields an evaluation error. metro.config.js swaps it in for the web.
class RE2JS {
  static compile() {
    throw new Error('re2js is not in the web bundle: pipeline regex functions are not used');
  }
}
module.exports = { RE2JS };
