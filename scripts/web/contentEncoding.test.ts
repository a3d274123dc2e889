/*
 * Runs chooseEncoding over a table of Accept-Encoding headers, each with the copies on disk and
 * the one expected back. The rows cover weights, aliases, `*`, refusals and malformed input, and a
 * request that refuses everything still gets `identity`.
 */
import { chooseEncoding, type Encoding } from './contentEncoding';

/**
 * The order here has no effect on the result: ties are settled by the order of PREFERENCE, and
 * this list only says which copies exist.
 */
const ALL: Encoding[] = ['br', 'gzip', 'identity'];

describe('chooseEncoding', () => {
  it.each<[string, string | string[] | undefined, Encoding[], Encoding]>([
    ['no header', undefined, ALL, 'identity'],
    ['an empty header', '  ', ALL, 'identity'],
    ["Chromium's header", 'gzip, deflate, br, zstd', ALL, 'br'],
    ['brotli asked for but not on disk', 'gzip, deflate, br', ['gzip', 'identity'], 'gzip'],
    ['nothing precompressed', 'gzip, br', ['identity'], 'identity'],
    ['gzip only', 'gzip', ALL, 'gzip'],
    ['the x-gzip alias', 'x-gzip', ALL, 'gzip'],
    ['names in any case, spaces around', ' GZip ;Q=1 , BR ; q=0.5', ALL, 'gzip'],
    ['a higher weight beats the smaller copy', 'br;q=0.2, gzip;q=0.8', ALL, 'gzip'],
    ['equal weights: the smaller copy', 'gzip;q=0.5, br;q=0.5', ALL, 'br'],
    ['q=0 refuses a coding', 'br;q=0, gzip', ALL, 'gzip'],
    ['both refused: the file itself', 'br;q=0, gzip;q=0', ALL, 'identity'],
    ['identity preferred by weight', 'identity, br;q=0.5', ALL, 'identity'],
    ['identity named but refused', 'identity;q=0, gzip;q=0.1', ALL, 'gzip'],
    ['* stands for what is not named', '*', ALL, 'br'],
    ['* with br refused', '*;q=0.5, br;q=0', ALL, 'gzip'],
    ['everything refused: the file anyway', '*;q=0', ALL, 'identity'],
    ['unknown codings only', 'zstd, deflate', ALL, 'identity'],
    ['a malformed weight counts as none', 'br;q=, gzip;q=abc', ALL, 'br'],
    ['weights above 1 are capped', 'gzip;q=5, br', ALL, 'br'],
    ['a coding named twice keeps its better weight', 'br;q=0, br;q=0.9, gzip;q=0.5', ALL, 'br'],
    ['the header split over lines', ['gzip;q=0.5', 'br'], ALL, 'br'],
  ])('%s', (_, header, available, expected) => {
    // For `br;q=, gzip;q=abc` both weights fall back to 1, and br wins the tie because it is tried
    // first and gzip must be strictly greater to replace it.
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});
