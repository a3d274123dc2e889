// Small SVG pictures for the demo, drawn from the menu specs and served locally from
// demo/pictures, so the demo never loads an image from the internet.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { CATEGORY_SPECS, FOOD_SPECS } from './menu-data';
import type { ArtKind } from './types';

/**
 * Resolved from the folder of this module, so the result doesn't depend on the directory the
 * script is started from.
 */
export const PICTURES_DIR = path.resolve(__dirname, '../../demo/pictures');

export const DEFAULT_PICTURE = 'default.svg';
/**
 * The position in this list selects the banner: `demoPictureFiles` passes the index on to
 * `bannerSvg`.
 */
export const BANNER_PICTURES = ['banner-1.svg', 'banner-2.svg', 'banner-3.svg'] as const;
/** Flag keys that get a `listFoodLanguages` entry; the other languages use the app's own. */
export const FLAG_KEYS = ['jp', 'vn', 'en', 'kr'] as const;
/**
 * Derived from the list above, so adding a key there makes the record in `flagSvg` fail to
 * type-check until the new flag is drawn.
 */
export type FlagKey = (typeof FLAG_KEYS)[number];

/**
 * The type checks that each entry is a valid kind, not that the list is complete. A kind left out
 * would get no shared picture file, although `artPicture` would still return a name for it.
 */
export const ART_KINDS: readonly ArtKind[] = [
  'nigiri',
  'gunkan',
  'roll',
  'platter',
  'ramen',
  'donburi',
  'fried',
  'small',
  'soft',
  'beer',
  'cup',
  'dessert',
];

export function flagPicture(key: FlagKey): string {
  return `flag-${key}.svg`;
}

/** Shared pictures for the large menu, one per kind of dish. */
export function artPicture(kind: ArtKind): string {
  return `art-${kind}.svg`;
}

/** The picture of a category or food of the regular menu. */
export function itemPicture(id: string): string {
  return `${id}.svg`;
}

/**
 * Trailing slashes of the base are removed first, so `/demo` and `/demo/` both give
 * `/demo/pictures/default.svg` for the default picture.
 */
export function pictureUrl(assetBase: string, file: string): string {
  return `${assetBase.replace(/\/+$/, '')}/pictures/${file}`;
}

const SVG_OPEN = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">`;
const FONT = 'font-family="Helvetica,Arial,sans-serif"';

/**
 * The ampersand has to be replaced first; otherwise the one in a freshly made `&lt;` would be
 * escaped again. Quotes stay as they are, so the result suits element text, not attribute values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A stable hue per name, so every picture keeps its colour across runs. */
export function hueOf(name: string): number {
  let hash = 0;
  // The unsigned shift wraps the hash to 32 bits after each character, which keeps it a
  // non-negative integer. For 'ab' the steps are 97, then 97 * 31 + 98 = 3105, and the hue is 3105
  // % 360 = 225.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

const hsl = (h: number, s: number, l: number) => `hsl(${h},${s}%,${l}%)`;

const RICE = '#f8f5ee';
const SEAWEED = '#1f3a2e';

/**
 * Draws one piece around the point (x, y), reaching 34 units to each side. SVG paints in source
 * order, so the rice comes first, the fish covers its upper part and the pale stripes go on top.
 */
function nigiriPiece(x: number, y: number, fish: string): string {
  return (
    `<ellipse cx="${x}" cy="${y + 8}" rx="30" ry="14" fill="${RICE}" stroke="#e2d9c6"/>` +
    `<rect x="${x - 34}" y="${y - 14}" width="68" height="22" rx="11" fill="${fish}"/>` +
    `<path d="M${x - 20} ${y - 8}l10 10M${x - 2} ${y - 8}l10 10M${x + 16} ${y - 8}l8 8" ` +
    `stroke="#fff" stroke-opacity=".45" stroke-width="3"/>`
  );
}

/**
 * The rim runs from x = 92 to x = 228 at y = 104, centred on x = 160. The ramen and donburi
 * contents are placed to sit on that rim, so moving the bowl means moving them too.
 */
function bowl(fill: string): string {
  return `<path d="M92 104h136a68 58 0 0 1-136 0z" fill="${fill}"/>`;
}

/** The dish drawn on the plate; `accent` is the food's own colour. */
function dish(kind: ArtKind, accent: string): string {
  // All coordinates belong to the 320 by 200 canvas of `dishPictureSvg`, with the dish centred
  // near x = 160. The parts of a string are painted in order, later ones on top. The switch has no
  // default, so a new kind needs its own case here.
  switch (kind) {
    case 'nigiri':
      // The centres lie 32 units either side of x = 160. With a half width of 34, the two pieces
      // overlap by 4 units in the middle.
      return nigiriPiece(128, 108, accent) + nigiriPiece(192, 108, accent);
    case 'gunkan':
      return [130, 190]
        .map(
          (x) =>
            `<rect x="${x - 26}" y="96" width="52" height="40" rx="8" fill="${SEAWEED}"/>` +
            `<ellipse cx="${x}" cy="96" rx="26" ry="10" fill="${accent}"/>` +
            `<circle cx="${x - 8}" cy="94" r="4" fill="#fff" fill-opacity=".5"/>`,
        )
        .join('');
    case 'roll':
      // The rolls are 42 units apart with a radius of 19, which leaves a gap of 4. Seaweed, rice
      // and filling are circles of shrinking size, so the largest must be drawn first.
      return [118, 160, 202]
        .map(
          (x) =>
            `<circle cx="${x}" cy="108" r="19" fill="${SEAWEED}"/>` +
            `<circle cx="${x}" cy="108" r="15" fill="${RICE}"/>` +
            `<circle cx="${x}" cy="108" r="6" fill="${accent}"/>`,
        )
        .join('');
    case 'platter':
      // Only the second piece takes the accent; the first keeps a fixed red, so platters differ in
      // one piece.
      return (
        `<rect x="84" y="74" width="152" height="70" rx="8" fill="#c8955a"/>` +
        nigiriPiece(120, 104, '#d9534f') +
        nigiriPiece(200, 104, accent) +
        `<circle cx="160" cy="120" r="12" fill="#9acd6b"/>`
      );
    case 'ramen':
      // The soup ellipse has the same half width of 68 as the bowl and hides its straight rim.
      // Noodles, egg, meat and chopsticks must follow it or the soup would cover them.
      return (
        bowl('#8b2e2e') +
        `<ellipse cx="160" cy="104" rx="68" ry="16" fill="${accent}"/>` +
        `<path d="M110 102q10-8 20 0t20 0 20 0 20 0 20 0" fill="none" stroke="#f6e3a1" stroke-width="4"/>` +
        `<circle cx="136" cy="100" r="9" fill="#fff"/><circle cx="136" cy="100" r="5" fill="#f2a30f"/>` +
        `<rect x="170" y="94" width="26" height="10" rx="3" fill="#a0522d"/>` +
        `<path d="M206 40l-30 60M218 44l-34 58" stroke="#b5835a" stroke-width="4"/>`
      );
    case 'donburi':
      return (
        bowl('#24324a') +
        `<ellipse cx="160" cy="102" rx="66" ry="20" fill="${RICE}"/>` +
        `<ellipse cx="140" cy="96" rx="22" ry="9" fill="${accent}"/>` +
        `<ellipse cx="178" cy="98" rx="20" ry="8" fill="#f2c14e"/>` +
        `<circle cx="160" cy="90" r="6" fill="#6ab04c"/>`
      );
    case 'fried':
      // The first three balls form the lower row at y = 116. The last two sit at y = 96, roughly
      // above the gaps, and make a small pile.
      return (
        [126, 152, 178, 140, 166]
          .map((x, i) => `<circle cx="${x}" cy="${i < 3 ? 116 : 96}" r="17" fill="${accent}"/>`)
          .join('') + `<path d="M196 118a18 18 0 0 0 30 0z" fill="#f7e463"/>`
      );
    case 'small':
      return (
        `<ellipse cx="160" cy="112" rx="50" ry="26" fill="#3d5a80"/>` +
        `<ellipse cx="160" cy="104" rx="42" ry="14" fill="${accent}"/>` +
        `<circle cx="148" cy="102" r="4" fill="#fff" fill-opacity=".5"/>`
      );
    case 'soft':
      // The drink starts at y = 86, below the glass rim at y = 60, so the glass looks partly
      // filled. The straw comes last and is tilted by 12 degrees.
      return (
        `<path d="M136 60h48l-8 88h-32z" fill="#e9f3f7" stroke="#b8d4de" stroke-width="2"/>` +
        `<path d="M139 86h42l-6 60h-30z" fill="${accent}"/>` +
        `<rect x="168" y="42" width="5" height="60" fill="#e74c3c" transform="rotate(12 170 70)"/>`
      );
    case 'beer':
      // The handle begins at x = 184, the right edge of the mug. The foam is drawn last to cover
      // the mug's flat top.
      return (
        `<rect x="128" y="66" width="56" height="80" rx="6" fill="${accent}"/>` +
        `<path d="M184 84h14a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10h-14" fill="none" ` +
        `stroke="#d9d9d9" stroke-width="7"/>` +
        `<ellipse cx="156" cy="66" rx="32" ry="12" fill="#fffdf5"/>`
      );
    case 'cup':
      return (
        `<path d="M130 78h60v50a14 14 0 0 1-14 14h-32a14 14 0 0 1-14-14z" fill="#6f8f72"/>` +
        `<ellipse cx="160" cy="78" rx="30" ry="8" fill="${accent}"/>` +
        `<path d="M150 66q-8-10 0-20M168 66q-8-10 0-20" fill="none" stroke="#999" stroke-width="3"/>`
      );
    case 'dessert':
      // The stem starts at y = 73, the top of the small fruit, whose centre is at 80 with a radius
      // of 7.
      return (
        `<ellipse cx="160" cy="126" rx="54" ry="12" fill="#d7ccc8"/>` +
        `<circle cx="160" cy="100" r="28" fill="${accent}"/>` +
        `<circle cx="184" cy="80" r="7" fill="#c0392b"/>` +
        `<path d="M184 73q4-10 12-12" fill="none" stroke="#2e7d32" stroke-width="3"/>`
      );
  }
}

/** Natural colours of each kind of dish; a picture takes one by its name's hash. */
const KIND_COLOURS: Record<ArtKind, readonly string[]> = {
  nigiri: ['#c62828', '#f4845f', '#f3d9c0', '#ef9a9a'],
  gunkan: ['#ef6c00', '#ffb300', '#e57373'],
  roll: ['#e57373', '#66bb6a', '#ffb74d'],
  platter: ['#f4845f', '#ef9a9a', '#ffb300'],
  ramen: ['#b07133', '#d49a4a', '#f1e4c8', '#efdba0'],
  donburi: ['#e53935', '#c68642', '#f2c14e'],
  fried: ['#c07a32', '#d4903f', '#b5651d'],
  small: ['#7cb342', '#f3e2a9', '#a0522d'],
  soft: ['#76d35b', '#ffa000', '#8d4f21'],
  beer: ['#f2b134', '#f5d77a', '#fff59d'],
  cup: ['#9ccc65', '#f5f0dc', '#d4a017'],
  dessert: ['#7cb342', '#f5f0dc', '#f6d365', '#d7c7a1'],
};

/** Foods whose colour everybody knows. */
const FOOD_COLOURS: Record<string, string> = {
  'food-maguro': '#c62828',
  'food-salmon': '#f4845f',
  'food-chutoro': '#ef9a9a',
  'food-ebi': '#ffab91',
  'food-hamachi': '#f3d9c0',
  'food-tamago': '#fdd835',
  'food-anago': '#8d5a3b',
  'food-ikura': '#ef6c00',
  'food-uni': '#ffb300',
  'food-kappa': '#66bb6a',
  'food-shoyu-ramen': '#b07133',
  'food-miso-ramen': '#d49a4a',
  'food-tonkotsu-ramen': '#f1e4c8',
  'food-shio-ramen': '#efdba0',
  'food-tsukemen': '#8d5a3b',
  'food-edamame': '#7cb342',
  'food-miso-soup': '#a0522d',
  'food-seaweed-salad': '#2e7d32',
  'food-hiyayakko': '#fafafa',
  'food-green-tea': '#9ccc65',
  'food-cola': '#3e2723',
  'food-oolong': '#8d4f21',
  'food-melon-soda': '#76d35b',
  'food-orange-juice': '#ffa000',
  'food-draft-beer': '#f2b134',
  'food-sake': '#f5f0dc',
  'food-umeshu': '#d4a017',
  'food-matcha-ice': '#7cb342',
  'food-matcha-parfait': '#689f38',
  'food-pudding': '#f6d365',
  'food-bf-salmon': '#f4845f',
  'food-bf-maguro': '#c62828',
  'food-bf-ice': '#f5f0dc',
};

/** A food or category picture (1.6 times as wide as high): the dish on a plate and an initial. */
export function dishPictureSvg(kind: ArtKind, initial: string, colourKey: string): string {
  const hue = hueOf(colourKey);
  const palette = KIND_COLOURS[kind];
  // A fixed food colour wins; otherwise the hue picks from the palette of the kind. For kind and
  // key 'cup' the hue is 238, and 238 % 3 = 1 selects the second colour, #f5f0dc. Adding a colour
  // to a palette can therefore change existing pictures.
  const accent = FOOD_COLOURS[colourKey] ?? palette[hue % palette.length];
  // The text is cut to one character before escaping; the other way round, an ampersand would be
  // reduced from its entity to a bare `&`.
  const letter = escapeXml(initial.slice(0, 1).toUpperCase());
  // Backdrop, table edge, plate and plate ring go below the dish, and the badge with the letter
  // goes on top. The backdrop, ring and badge share one hue and differ in saturation and
  // lightness.
  return (
    SVG_OPEN(320, 200) +
    `<rect width="320" height="200" fill="${hsl(hue, 45, 86)}"/>` +
    `<rect y="164" width="320" height="36" fill="${hsl(hue, 30, 72)}"/>` +
    `<ellipse cx="160" cy="110" rx="112" ry="70" fill="#fff"/>` +
    `<ellipse cx="160" cy="110" rx="92" ry="56" fill="none" stroke="${hsl(hue, 25, 88)}" stroke-width="3"/>` +
    dish(kind, accent) +
    `<circle cx="286" cy="34" r="22" fill="${hsl(hue, 55, 38)}"/>` +
    `<text x="286" y="43" font-size="26" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>${letter}</text>` +
    `</svg>\n`
  );
}

const BANNERS: readonly { title: string; subtitle: string; kind: ArtKind; hue: number }[] = [
  { title: 'Fresh sushi, every day', subtitle: 'Nigiri, gunkan and rolls', kind: 'nigiri', hue: 8 },
  { title: 'Slow-simmered ramen', subtitle: 'Shoyu, miso, tonkotsu, shio', kind: 'ramen', hue: 32 },
  {
    title: 'All-you-can-eat 90 min',
    subtitle: 'Ask our staff to start',
    kind: 'platter',
    hue: 200,
  },
];

/** A square cover slide: the cover's slide pane is about as tall as it is wide and crops the
 * sides of wider pictures, so everything sits centred. */
export function bannerSvg(index: number): string {
  // The index wraps around, so index 3 shows the first banner again.
  const banner = BANNERS[index % BANNERS.length];
  const { hue } = banner;
  // The dish is drawn for the small canvas, then scaled by 2.5 and shifted: its point (160, 92)
  // lands on 160 * 2.5 + 100 = 500 and 92 * 2.5 + 110 = 340, the centre of the dark circle behind
  // it. Changing the scale means recomputing the shift. The dish uses the first palette colour of
  // its kind.
  return (
    SVG_OPEN(1000, 1000) +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 60, 30)}"/><stop offset="1" stop-color="${hsl(hue, 55, 14)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="1000" height="1000" fill="url(#g)"/>` +
    `<circle cx="500" cy="340" r="270" fill="${hsl(hue, 40, 22)}"/>` +
    `<g transform="translate(100 110) scale(2.5)">${dish(banner.kind, KIND_COLOURS[banner.kind][0])}</g>` +
    `<text x="500" y="735" text-anchor="middle" font-size="70" font-weight="700" fill="#fff" ${FONT}>${escapeXml(banner.title)}</text>` +
    `<text x="500" y="810" text-anchor="middle" font-size="40" fill="${hsl(hue, 60, 85)}" ${FONT}>${escapeXml(banner.subtitle)}</text>` +
    `<rect x="410" y="845" width="180" height="8" rx="4" fill="${hsl(hue, 80, 60)}"/>` +
    `<text x="500" y="940" text-anchor="middle" font-size="34" letter-spacing="12" fill="#fff" fill-opacity=".7" ${FONT}>NEMORA</text>` +
    `</svg>\n`
  );
}

/** Simplified national flags (3:2) for the language buttons. */
export function flagSvg(key: FlagKey): string {
  // Paint order matters in the layered flags. For `en` the diagonals come before the upright
  // cross, each with wide white under narrow red. For `kr` two half discs are drawn first, then
  // two circles of radius 7.5, half the disc's radius, turn the straight divide into a curve.
  const body: Record<FlagKey, string> = {
    jp: `<rect width="90" height="60" fill="#fff"/><circle cx="45" cy="30" r="18" fill="#bc002d"/>`,
    vn:
      `<rect width="90" height="60" fill="#da251d"/>` +
      `<path d="M45 12l5.3 16.2h17l-13.8 10 5.3 16.2L45 44.4 31.2 54.4l5.3-16.2-13.8-10h17z" fill="#ff0"/>`,
    en:
      `<rect width="90" height="60" fill="#012169"/>` +
      `<path d="M0 0l90 60M90 0L0 60" stroke="#fff" stroke-width="12"/>` +
      `<path d="M0 0l90 60M90 0L0 60" stroke="#c8102e" stroke-width="4"/>` +
      `<path d="M45 0v60M0 30h90" stroke="#fff" stroke-width="18"/>` +
      `<path d="M45 0v60M0 30h90" stroke="#c8102e" stroke-width="10"/>`,
    kr:
      `<rect width="90" height="60" fill="#fff"/>` +
      `<path d="M30 30a15 15 0 0 1 30 0z" fill="#cd2e3a"/><path d="M30 30a15 15 0 0 0 30 0z" fill="#0047a0"/>` +
      `<circle cx="37.5" cy="30" r="7.5" fill="#cd2e3a"/><circle cx="52.5" cy="30" r="7.5" fill="#0047a0"/>` +
      `<g stroke="#000" stroke-width="3"><path d="M10 14l8-6M12 17l8-6M14 20l8-6"/>` +
      `<path d="M68 8l8 6M70 5l8 6M66 11l8 6"/><path d="M10 46l8 6M12 43l8 6M14 40l8 6"/>` +
      `<path d="M68 52l8-6M70 55l8-6M66 49l8-6"/></g>`,
  };
  return SVG_OPEN(90, 60) + body[key] + `</svg>\n`;
}

/** Used wherever a category or food has no picture of its own. */
export function defaultPictureSvg(): string {
  return (
    SVG_OPEN(320, 200) +
    `<rect width="320" height="200" fill="#eceff1"/>` +
    `<ellipse cx="160" cy="106" rx="100" ry="62" fill="#fff" stroke="#cfd8dc" stroke-width="3"/>` +
    `<path d="M96 150l130-96M110 158l128-94" stroke="#8d6e63" stroke-width="6" stroke-linecap="round"/>` +
    `<text x="160" y="188" font-size="18" text-anchor="middle" fill="#78909c" ${FONT}>NEMORA</text>` +
    `</svg>\n`
  );
}

/** Every demo picture, by file name. */
export function demoPictureFiles(): Map<string, string> {
  // Keyed by file name, so a later entry with the same name would replace an earlier one. The
  // names come from the same helpers that build the stored picture URLs, which keeps files and
  // documents in step.
  const files = new Map<string, string>();
  files.set(DEFAULT_PICTURE, defaultPictureSvg());
  BANNER_PICTURES.forEach((file, i) => files.set(file, bannerSvg(i)));
  for (const key of FLAG_KEYS) files.set(flagPicture(key), flagSvg(key));
  // The kind serves as drawing, initial and colour key at once: `art-ramen.svg` shows the letter
  // R.
  for (const kind of ART_KINDS) files.set(artPicture(kind), dishPictureSvg(kind, kind, kind));
  for (const item of [...CATEGORY_SPECS, ...FOOD_SPECS]) {
    // The document builders store an empty `image` for these specs, so no file is needed for them.
    if (item.hasImage === false) continue;
    // `names[1]` is the English name, which supplies the letter on the badge, and the id fixes the
    // colours.
    files.set(itemPicture(item.id), dishPictureSvg(item.art, item.names[1], item.id));
  }
  return files;
}

/** Writes the pictures, leaving files that already hold the same content untouched. */
export async function writeDemoPictures(
  dir: string = PICTURES_DIR,
): Promise<{ written: number; unchanged: number }> {
  await mkdir(dir, { recursive: true });
  let written = 0;
  let unchanged = 0;
  for (const [file, svg] of demoPictureFiles()) {
    const target = path.join(dir, file);
    // A failed read, for instance because the file doesn't exist yet, gives null. That never
    // equals a picture's text, so the file is then written.
    const current = await readFile(target, 'utf8').catch(() => null);
    if (current === svg) {
      unchanged += 1;
      continue;
    }
    // Files are handled one after another, and a failed write rejects the whole call, leaving the
    // earlier files in place. Files in the folder that are not in the map are neither changed nor
    // removed.
    await writeFile(target, svg, 'utf8');
    written += 1;
  }
  return { written, unchanged };
}
