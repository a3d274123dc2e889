// The small faces of the first screens: the terminal's own texts on the login, a bound tablet's
// cover and a phone's join notice and menu chrome (catalogue strings, digits, prices) come from
// faces that hold exactly their characters, subset here at each web build, instead of the
// @fontsource cuts (a cut of kana alone is 43 KB a weight). The faces go by the same three face
// names as the cuts and are declared after them, so the browser draws these characters from the
// small face and fetches no cut for them; texts from the store (a restaurant's name, its foods)
// still draw from the cuts.
//
// A character keeps the design it has today: one the Japanese cuts draw comes from the full
// Japanese face of the same design (@expo-google-fonts, the app's own faces on Android); one a
// Korean or Chinese cut draws is subset from that very cut. Characters no cut draws (emoji) are
// left to the system, as today.
//   npx tsx scripts/web/screenFaces.ts   write the faces into public/fonts/screen and rewrite
//                                        src/app/screenFaces.ts (the web build runs it after
//                                        scripts/web/fonts.ts, so the login's address setting
//                                        counts)
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';
import { t } from '../../src/common/i18n/translate';
import {
  COVER_LANGUAGE_ORDER,
  FLAG_SHORT_TEXT,
  UI_LANGUAGES,
  type UiLanguage,
} from '../../src/common/i18n/language';
import { PEOPLE_COUNTS, peopleLabel } from '../../src/guest/cover/coverRules';
import type { FirstScreen } from '../../src/app/fontCutMemory';
import { drawingCut } from '../../src/app/webFonts';
import { formatRanges, mergeRanges, type Range } from './fonts';

const root = path.resolve(__dirname, '../..');
export const MODULE_FILE = path.join(root, 'src/app/screenFaces.ts');
/** Where the faces are written (the export copies public/ into dist/). */
export const FACE_FOLDER = 'fonts/screen';

/** A text and the weight of the face it is drawn in (fontWeight 500 and 600 draw in 500). */
export type DrawnText = [text: string, weight: 400 | 500 | 700];

// As src/staff/login/loginLook.ts reads it (that module needs React Native, which tsx cannot run).
const PRODUCT_WEB_ADDRESS = process.env.EXPO_PUBLIC_PRODUCT_WEB_ADDRESS || 'www.nemora.jp';

// The logo's name (src/assets/logo/NemoraLogo.tsx).
const PRODUCT_NAME = 'Nemora Order';

// The login on a fresh start: its language is Japanese until a restaurant's applies.
const LOGIN_LANGUAGE = 'japan';

/** What the login draws (its logo and src/staff/login/LoginCard.tsx) and measures; a unit test
 * renders it to check. */
export function loginTexts(): DrawnText[] {
  return [
    [PRODUCT_NAME, 700],
    [t('login.welcome', LOGIN_LANGUAGE), 700],
    [PRODUCT_WEB_ADDRESS, 400],
    [t('login.username', LOGIN_LANGUAGE), 400],
    [t('login.password', LOGIN_LANGUAGE), 400],
    [t('login.login', LOGIN_LANGUAGE), 700],
    // The browser sizes a text field by the width of its font's zero.
    ['0', 400],
  ];
}

/** What a bound tablet's cover draws of its own in `language` (src/guest/cover: the language
 * pills, the prompt, the numbers, the start area, the call-staff button), before and after a
 * number is chosen; a unit test renders it to check. The restaurant's and table's names are the
 * store's. */
export function coverTexts(language: UiLanguage): DrawnText[] {
  return [
    ...COVER_LANGUAGE_ORDER.map((code): DrawnText => [
      t(`language.${code}`, code),
      code === language ? 700 : 500,
    ]),
    // The flag of a language the restaurant has no picture for, and the app no drawing of.
    [FLAG_SHORT_TEXT.en, 700],
    [t('numberPeople.choose_count', language), 500],
    ...PEOPLE_COUNTS.map((count): DrawnText => [peopleLabel(count, language), 500]),
    ...PEOPLE_COUNTS.map((count): DrawnText => [peopleLabel(count, language), 700]),
    [t('numberPeople.please_choose', language), 700],
    [t('numberPeople.start', language), 700],
    [t('tableCover.call_staff', language), 700],
  ];
}

// Prices and counts: digits, the group separator and the yen sign.
const AMOUNTS = '0123456789,円';

/** What a phone draws from its joining notice to its first food cards, in `language`
 * (src/phone: PhoneNotice, PhoneHeader, PhoneTabBar; the food cards' prices). */
export function joinTexts(language: UiLanguage): DrawnText[] {
  return [
    [t('phone.joining', language), 400],
    [t('phone.table', language, { name: '' }), 400],
    [FLAG_SHORT_TEXT[language], 700],
    [t(`language.${language}`, language), 500],
    [t('phone.call_staff', language), 500],
    [t('phone.bill', language), 500],
    [t('phone.history', language), 500],
    [t('phone.cart', language), 500],
    [AMOUNTS, 400],
    [AMOUNTS, 700],
  ];
}

// A cover opens in Japanese; a guest's choice of another language draws from the cuts.
const COVER_LANGUAGE: UiLanguage = 'ja';

/** Every first screen and the texts of its own it draws. */
export function screenTexts(): Record<FirstScreen, DrawnText[]> {
  const screens = { login: loginTexts(), table: coverTexts(COVER_LANGUAGE) } as Record<
    FirstScreen,
    DrawnText[]
  >;
  for (const language of UI_LANGUAGES) screens[`join:${language}`] = joinTexts(language);
  return screens;
}

/** One face to make: the characters of a first screen at a weight that one source draws. */
export type PlannedFace = {
  screen: FirstScreen;
  weight: 400 | 500 | 700;
  /** "noto-sans-jp" (the full face), or the Korean or Chinese cut's family and slice. */
  source: string;
  ranges: Range[];
};

const JAPANESE = 'noto-sans-jp';
// Text beside the store's texts (a table's name after "テーブル ") has spaces: each screen's
// Japanese face of a weight holds one, or the Latin cut would be fetched for them alone.
const SPACE = 0x20;

/** The faces of every first screen, by weight and source. */
export function planFaces(): PlannedFace[] {
  const faces: PlannedFace[] = [];
  for (const [screen, texts] of Object.entries(screenTexts()) as [FirstScreen, DrawnText[]][]) {
    for (const weight of [400, 500, 700] as const) {
      const text = texts
        .filter(([, drawnAt]) => drawnAt === weight)
        .map(([drawn]) => drawn)
        .join('');
      if (text === '') continue;
      const bySource = new Map<string, number[]>();
      for (const code of new Set([SPACE, ...[...text].map((char) => char.codePointAt(0)!)])) {
        const cut = drawingCut(code);
        if (!cut) continue;
        const source = cut.family === JAPANESE ? JAPANESE : `${cut.family}-${cut.slice}`;
        bySource.set(source, [...(bySource.get(source) ?? []), code]);
      }
      for (const [source, codes] of [...bySource].sort(([a], [b]) => (a < b ? -1 : 1))) {
        faces.push({ screen, weight, source, ranges: mergeRanges(codes.map((c) => [c, c])) });
      }
    }
  }
  return faces;
}

const JAPANESE_FACE_FILES: Record<number, string> = {
  400: '400Regular/NotoSansJP_400Regular.ttf',
  500: '500Medium/NotoSansJP_500Medium.ttf',
  700: '700Bold/NotoSansJP_700Bold.ttf',
};

function sourceFile({ source, weight }: PlannedFace): string {
  if (source === JAPANESE) {
    return path.join(
      root,
      'node_modules/@expo-google-fonts/noto-sans-jp',
      JAPANESE_FACE_FILES[weight],
    );
  }
  const family = source.replace(/-[^-]+$/, '');
  return path.join(
    root,
    `node_modules/@fontsource/${family}/files/${source}-${weight}-normal.woff2`,
  );
}

// Closed over the features a browser applies to horizontal text by itself, so a ligature or a
// language's own form draws as it does from the cut, and punctuation is trimmed as from the cut
// (halt, chws); the vertical and stylistic alternates, which no screen asks for, stay out (a
// face with all of them is three times the size).
const KEPT_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'liga',
  'clig',
  'calt',
  'rclt',
  'kern',
  'mark',
  'mkmk',
  'halt',
  'chws',
];

export type BuiltFace = { screen: FirstScreen; weight: number; url: string; ranges: string };

type Subset = (font: Buffer, text: string, options: object) => Promise<Buffer>;

/** Subsets every planned face into `publicDir`/fonts/screen. */
export async function buildFaces(publicDir: string): Promise<BuiltFace[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as Subset;
  const folder = path.join(publicDir, FACE_FOLDER);
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const sources = new Map<string, Buffer>();
  const built: BuiltFace[] = [];
  for (const face of planFaces()) {
    const file = sourceFile(face);
    if (!sources.has(file)) sources.set(file, fs.readFileSync(file));
    const text = face.ranges
      .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
      .map((code) => String.fromCodePoint(code))
      .join('');
    // Browsers refuse a face without outlines (an empty glyph table): one of spaces alone
    // carries a zero too, outside its range.
    const woff2 = await subsetFont(sources.get(file)!, text.trim() === '' ? `${text}0` : text, {
      targetFormat: 'woff2',
      keepFeatures: KEPT_FEATURES,
    });
    // Named by content: screens that draw the same characters share one file.
    const hash = crypto.createHash('sha256').update(woff2).digest('hex').slice(0, 10);
    const name = `${face.source}-${face.weight}-${hash}.woff2`;
    fs.writeFileSync(path.join(folder, name), woff2);
    built.push({
      screen: face.screen,
      weight: face.weight,
      url: `/${FACE_FOLDER}/${name}`,
      ranges: formatRanges(face.ranges),
    });
  }
  return built;
}

/** The module's text, formatted as the repository's other sources. */
export async function renderModule(faces: BuiltFace[]): Promise<string> {
  const text =
    '// Generated by `npx tsx scripts/web/screenFaces.ts` (the web build runs it) from the texts\n' +
    '// of the first screens; a unit test keeps it in step with them. Do not edit.\n' +
    "import type { FirstScreen } from './fontCutMemory';\n\n" +
    '/** The small faces of the first screens own texts: screen, weight, address, hex ranges. */\n' +
    'export const SCREEN_FACES: readonly (readonly [FirstScreen, number, string, string])[] = ' +
    `${JSON.stringify(faces.map((face) => [face.screen, face.weight, face.url, face.ranges]))};\n`;
  const options = await prettier.resolveConfig(MODULE_FILE);
  return prettier.format(text, { ...options, filepath: MODULE_FILE });
}

async function main() {
  const faces = await buildFaces(path.join(root, 'public'));
  const text = await renderModule(faces);
  if (!fs.existsSync(MODULE_FILE) || fs.readFileSync(MODULE_FILE, 'utf8') !== text) {
    fs.writeFileSync(MODULE_FILE, text);
    console.log(`Wrote ${path.relative(process.cwd(), MODULE_FILE)}`);
  }
  const bytes = faces.reduce(
    (sum, face) => sum + fs.statSync(path.join(root, 'public', face.url)).size,
    0,
  );
  console.log(
    `Screen faces: ${faces.length} files, ${(bytes / 1e3).toFixed(0)} KB, in public/fonts/screen`,
  );
}

if (require.main === module) void main();
