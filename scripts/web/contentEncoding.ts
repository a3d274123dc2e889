// Which stored copy of a file to send for a request's Accept-Encoding: the precompressed brotli
// or gzip copy the build wrote beside it, or the file itself. Pure, so the rules are tested apart
// from the server.

export type Encoding = 'br' | 'gzip' | 'identity';

/** The copies that exist of a file, best first (smallest): the server's tie-break. */
export const PREFERENCE: readonly Encoding[] = ['br', 'gzip', 'identity'];

/** The file name suffix of each precompressed copy. */
export const SUFFIX: Record<Exclude<Encoding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

const ALIASES: Record<string, string> = { 'x-gzip': 'gzip' };

/** The q-value of each coding named in the header (lower case), `*` included. */
function parseAccept(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key !== 'q') continue;
      const parsed = Number(value);
      // A malformed weight counts as no weight at all rather than as "not acceptable".
      q = Number.isFinite(parsed) && value?.trim() !== '' ? Math.min(Math.max(parsed, 0), 1) : 1;
    }
    const coding = ALIASES[name] ?? name;
    // Named twice: the better weight stands.
    weights.set(coding, Math.max(weights.get(coding) ?? 0, q));
  }
  return weights;
}

/**
 * The encoding to answer with, among `available` (the copies on disk; `identity` is always
 * there): the one the browser weights highest, ties going to the smaller copy. No header means
 * the file as it is; a coding not named takes the weight of `*`, and `identity`, when neither it
 * nor `*` is named, is acceptable but the last choice. When the browser refuses everything the server has, the
 * file itself is sent (a 406 would only leave the tablet without its page).
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
  available: readonly Encoding[],
): Encoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  if (!header?.trim()) return 'identity';
  const weights = parseAccept(header);
  const star = weights.get('*');
  // Not named, `identity` stays acceptable but comes last (as if weighted least).
  const weightOf = (coding: Encoding) =>
    weights.get(coding) ?? star ?? (coding === 'identity' ? Number.MIN_VALUE : 0);
  let best: Encoding = 'identity';
  let bestQ = 0;
  for (const coding of PREFERENCE) {
    if (coding !== 'identity' && !available.includes(coding)) continue;
    const q = weightOf(coding);
    if (q > bestQ) [best, bestQ] = [coding, q];
  }
  return best;
}
