// The web build's fonts: the @fontsource packages cut each face into WOFF2 files by Unicode
// ranges, so a browser fetches only the ranges a screen draws. This plans which cut draws which
// characters and copies the cuts into public/fonts, from where the export ships them and the dev
// server serves them. The Korean and simplified Chinese cuts only draw what the Japanese face
// lacks (Hangul, some simplified Chinese), and only in the CJK blocks, so Japanese text never
// fetches them and emoji keep the system's colour font.
//   npx tsx scripts/web/fonts.ts            copy the cuts into public/fonts
//   npx tsx scripts/web/fonts.ts --module   rewrite src/app/webFontRanges.ts and
//                                           src/app/webFontFolders.ts from the packages
import fs from 'node:fs';
import path from 'node:path';

export type Range = [from: number, to: number];
export type Cut = { family: string; slice: string; ranges: Range[] };

const root = path.resolve(__dirname, '../..');
const packages = path.join(root, 'node_modules/@fontsource');

/** Families in order of preference: the first whose cut holds a character draws it. */
export const FAMILIES: readonly string[] = ['noto-sans-jp', 'noto-sans-sc', 'noto-sans-kr'];
/** The weights of the terminal's three faces (Regular, Medium, Bold). */
export const WEIGHTS = [400, 500, 700] as const;
export const MODULE_FILE = path.join(root, 'src/app/webFontRanges.ts');
// Apart from the ranges, which the web terminal loads only once its first screen needs them.
export const FOLDERS_FILE = path.join(root, 'src/app/webFontFolders.ts');

// What the fallback families may draw: the CJK blocks, and Hangul from the Korean face alone
// (the Chinese face has some syllables too, and a word must not mix two designs).
const CJK: Range[] = [
  [0x2e80, 0x2fdf],
  [0x3000, 0x312f],
  [0x3190, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x20000, 0x3ffff],
];
const HANGUL: Range[] = [
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
  [0xa960, 0xa97f],
  [0xac00, 0xd7ff],
];
const FALLBACK_BLOCKS: Record<string, Range[]> = {
  'noto-sans-sc': CJK,
  'noto-sans-kr': mergeRanges([...CJK, ...HANGUL]),
};

/** Parses "U+0000-00FF,U+0131" into sorted, merged code point intervals. */
export function parseRanges(text: string): Range[] {
  return mergeRanges(
    text.split(',').map((part): Range => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to ?? from, 16)];
    }),
  );
}

export function mergeRanges(list: Range[]): Range[] {
  const out: Range[] = [];
  for (const [from, to] of [...list].sort((a, b) => a[0] - b[0])) {
    const last = out[out.length - 1];
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else out.push([from, to]);
  }
  return out;
}

/** The parts of `ranges` outside `taken` (both sorted and merged), in one pass over both. */
export function subtractRanges(ranges: Range[], taken: Range[]): Range[] {
  const out: Range[] = [];
  let next = 0;
  for (const [from, to] of ranges) {
    while (next < taken.length && taken[next][1] < from) next += 1;
    let start = from;
    for (let at = next; at < taken.length && taken[at][0] <= to; at += 1) {
      const [takenFrom, takenTo] = taken[at];
      if (takenFrom > start) out.push([start, takenFrom - 1]);
      start = Math.max(start, takenTo + 1);
    }
    if (start <= to) out.push([start, to]);
  }
  return out;
}

export function intersectRanges(ranges: Range[], keep: Range[]): Range[] {
  return subtractRanges(ranges, subtractRanges([[0, 0x10ffff]], keep));
}

/** Ranges as the module stores them: hex code points without "U+", comma-separated. */
export function formatRanges(ranges: Range[]): string {
  const hex = (n: number) => n.toString(16);
  return ranges.map(([a, b]) => (a === b ? hex(a) : `${hex(a)}-${hex(b)}`)).join(',');
}

/** The package's cuts of one weight: slice name and code point intervals, in file order. */
function readCuts(family: string, weight: number): { slice: string; ranges: Range[] }[] {
  const css = fs.readFileSync(path.join(packages, family, `${weight}.css`), 'utf8');
  const file = new RegExp(`url\\(\\./files/${family}-([a-z0-9-]+)-${weight}-normal\\.woff2\\)`);
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const slice = body.match(file)?.[1];
    const range = body.match(/unicode-range:\s*([^;]+);/)?.[1];
    if (!slice || !range) throw new Error(`Unexpected @font-face in ${family}/${weight}.css`);
    return { slice, ranges: parseRanges(range) };
  });
}

/** Every cut the faces use, with the characters left to it; the same for the three weights. */
export function planCuts(): Cut[] {
  const cuts: Cut[] = [];
  let taken: Range[] = [];
  for (const family of FAMILIES) {
    const own = readCuts(family, WEIGHTS[0]);
    for (const weight of WEIGHTS.slice(1)) {
      if (JSON.stringify(readCuts(family, weight)) !== JSON.stringify(own)) {
        throw new Error(`${family}: the cuts of weight ${weight} differ from those of 400`);
      }
    }
    const drawn: Range[] = [];
    for (const { slice, ranges } of own) {
      let left = subtractRanges(ranges, taken);
      if (family !== FAMILIES[0]) left = intersectRanges(left, FALLBACK_BLOCKS[family]);
      if (left.length > 0) cuts.push({ family, slice, ranges: left });
      drawn.push(...left);
    }
    taken = mergeRanges([...taken, ...drawn]);
  }
  return cuts;
}

/** The folder of a family's files: its version in the name, so a cached cut never goes stale. */
export function fontFolders(): Record<string, string> {
  return Object.fromEntries(
    FAMILIES.map((family) => {
      const manifest = JSON.parse(
        fs.readFileSync(path.join(packages, family, 'package.json'), 'utf8'),
      );
      return [family, `${family}-${manifest.version}`];
    }),
  );
}

const GENERATED =
  '// Generated by `npx tsx scripts/web/fonts.ts --module` from the installed @fontsource\n' +
  '// packages; a unit test keeps it in step with them. Do not edit.\n';

export function renderFoldersModule(): string {
  return (
    GENERATED +
    `export const FONT_FOLDERS: Record<string, string> = ${JSON.stringify(fontFolders())};\n`
  );
}

export function renderModule(): string {
  const cuts = planCuts().map((cut) => [cut.family, cut.slice, formatRanges(cut.ranges)]);
  return (
    GENERATED +
    '/** [family, slice, hex ranges] of every cut, in order of preference. */\n' +
    'export const FONT_CUTS: readonly (readonly [string, string, string])[] = [\n' +
    cuts.map((cut) => `  ${JSON.stringify(cut)},\n`).join('') +
    '];\n'
  );
}

/** Copies the cuts of the three weights into <publicDir>/fonts/<folder>/. */
export function copyFontFiles(publicDir: string): { files: number; bytes: number } {
  const folders = fontFolders();
  const target = path.join(publicDir, 'fonts');
  fs.rmSync(target, { recursive: true, force: true });
  let files = 0;
  let bytes = 0;
  for (const { family, slice } of planCuts()) {
    fs.mkdirSync(path.join(target, folders[family]), { recursive: true });
    for (const weight of WEIGHTS) {
      const name = `${family}-${slice}-${weight}-normal.woff2`;
      const to = path.join(target, folders[family], name);
      fs.copyFileSync(path.join(packages, family, 'files', name), to);
      files += 1;
      bytes += fs.statSync(to).size;
    }
  }
  return { files, bytes };
}

if (require.main === module) {
  if (process.argv.includes('--module')) {
    fs.writeFileSync(MODULE_FILE, renderModule());
    fs.writeFileSync(FOLDERS_FILE, renderFoldersModule());
    console.log(`Wrote ${path.relative(root, MODULE_FILE)}, ${path.relative(root, FOLDERS_FILE)}`);
  } else {
    const { files, bytes } = copyFontFiles(path.join(root, 'public'));
    console.log(`Web fonts: ${files} cuts, ${(bytes / 1e6).toFixed(1)} MB, in public/fonts`);
  }
}
