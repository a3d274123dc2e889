// The theme's text colours on what they are drawn on, screen by screen: every text a guest or
// the staff read keeps the contrast it needs.
import { Colors, contrastRatio, minimumContrast } from '../common/theme';
import { TOAST_LOOKS } from '../common/toast/toastLook';
import { coverLook } from '../guest/cover/coverLook';
import { BuffetLook } from '../ordering/buffet/buffetLook';
import { homeLook } from '../ordering/home/homeLook';
import { menuLook } from '../ordering/menu/menuLook';
import { look as productLook } from '../ordering/product/productLook';
import { LoginLook } from '../staff/login/loginLook';
import { look as settingsLook } from '../staff/settings/settingsLook';
import { look as tableLook } from '../staff/tables/tableLook';

// Every text colour guests and staff read, on what it is drawn on. Large text (24 px, or 18.7 px
// bold) needs 3:1, other text 4.5:1.
const LARGE = true;
/**
 * `where` becomes the test's title. `base` is the colour beneath a background that is itself a
 * tint. The places are fixed, so a row that gives `base` must give `large` before it, as the toast
 * icons do.
 */
type Pair = [where: string, text: string, background: string, large?: boolean, base?: string];
/**
 * Colours taken from the look objects follow a change of theme by themselves. Those written out as
 * hex, such as the tab bar's, do not: when the screen's colour changes, the row must be changed
 * too. Each kind in TOAST_LOOKS adds two rows, so a new kind is checked without an edit here.
 */
const PAIRS: Pair[] = [
  [
    'accent buttons: dark label on the accent (Place Order, Pay, OK)',
    Colors.primaryTextColor.light,
    Colors.primaryColor.light,
  ],
  ['accent text on white (selected tab, check mark)', Colors.primaryTextAccent.light, '#FFFFFF'],
  ['accent text on the accent tint', Colors.primaryTextAccent.light, Colors.containerBgColor.light],
  ['cover: restaurant name', coverLook.accentText, coverLook.pane, LARGE],
  ['cover: hints', coverLook.muted, coverLook.pane],
  ['cover: "please choose"', coverLook.pleaseChooseText, coverLook.pleaseChoose],
  ['cover: "please choose" at the pulse low point', coverLook.pleaseChooseText, coverLook.pane],
  ['home: text on the page', homeLook.text, homeLook.background],
  ['home: muted on white', homeLook.muted, homeLook.white],
  ['home: white on red', homeLook.white, homeLook.red],
  ['menu: text', menuLook.text, menuLook.page],
  ['menu: muted on the cards', menuLook.muted, menuLook.card],
  ['menu: the selected tab', menuLook.accentText, menuLook.card],
  ['menu: white on the sold-out veil', menuLook.white, menuLook.veil],
  ['tab bar: "select a product"', '#5F6570', '#F1F1F3'],
  ['tab bar: the count', '#DC2626', '#FFFFFF'],
  ['history: empty', '#6B7280', '#FFFFFF'],
  ['payment: the notice', '#B91C1C', '#FDECEC'],
  ['cart: white "×" on red', '#FFFFFF', '#C62828'],
  ['product: muted', productLook.muted, productLook.white],
  ['product: red on the error tint', productLook.red, productLook.errorTint, LARGE],
  ['buffet: dark on yellow', BuffetLook.darkText, BuffetLook.badgeYellow],
  ['buffet: red on its alarm fill', BuffetLook.alarmRed, BuffetLook.alarmFill, LARGE],
  ['settings: muted', settingsLook.muted, settingsLook.white],
  ['login: muted', LoginLook.mutedText, '#FFFFFF'],
  ['login: white on the error banner', '#FFFFFF', LoginLook.errorBanner],
  ['login: white on the offline banner', '#FFFFFF', LoginLook.offlineBanner],
  ['tables: free card', tableLook.freeText, tableLook.freeCard],
  ['tables: in use card', tableLook.text, tableLook.accent],
  ...Object.entries(TOAST_LOOKS).flatMap(([kind, look]): Pair[] => [
    [`toast ${kind}: text`, look.text, look.card],
    // The badge is a tint laid over the card.
    [`toast ${kind}: icon`, look.iconColor, look.badge, LARGE, look.card],
  ]),
];

// The default on `large` does more than fill in short rows. Jest passes a `done` callback to a
// function declaring more parameters than its row has values, and parameters from the first
// default on are not counted. Without it, a row of three would get that callback as `large`.
it.each(PAIRS)('%s reads clearly', (_where, text, background, large = false, base) => {
  // By the usual WCAG formula the tab bar's count, #DC2626 on white, comes to about 4.83, enough
  // for the 4.5 that other than large text needs.
  expect(contrastRatio(text, background, base)).toBeGreaterThanOrEqual(minimumContrast(large));
});
