/*
 * Holds the small font faces of the first screens against what those screens really draw. The
 * login and the cover are rendered with their data sources silenced, their texts are gathered with
 * the weight of each, and the characters per weight are compared with the lists the generator
 * works from. Two further tests compare the built table with a fresh plan, and look up each
 * planned character in it. A changed text or colour of weight on either screen therefore shows up
 * here as a difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UI_LANGUAGES } from '../common/i18n';
import { ToastProvider } from '../common/toast';
import { TableCoverScreen } from '../guest/TableCoverScreen';
import { PEOPLE_COUNTS } from '../guest/cover/coverRules';
import { LoginScreen } from '../staff/LoginScreen';
import { formatRanges } from '../../scripts/web/fonts';
import {
  coverTexts,
  screenTexts,
  loginTexts,
  planFaces,
  type DrawnText,
} from '../../scripts/web/screenFaces';
import { SCREEN_FACES } from './screenFaces';
import { drawingCut, WEIGHT_OF_FACE } from './webFonts';

jest.mock('../data/auth', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
  subscribeAccount: jest.fn(() => () => {}),
}));
// The sign-in chain (its network waits included) is not what this file draws: a session that
// listens and does nothing.
jest.mock('../staff/login/loadSignInSession', () => ({
  loadSignInSession: () => Promise.resolve({ listenForSignIns: () => () => {} }),
  signIn: jest.fn(),
}));
jest.mock('../common/network/useNetworkConnected', () => ({
  useConnectionState: () => true,
  useNetworkConnected: () => true,
}));
// The cover's watches never answer: what it draws of its own does not wait for them.
jest.mock('../data/service', () => ({
  // Each returns an unsubscribe function that does nothing, as the cover may call it when it
  // unmounts.
  streamRestaurant: () => () => {},
  streamTable: () => () => {},
  streamOpenShift: () => () => {},
  callServiceTable: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

/** Every text the rendered tree draws (texts and placeholders) or measures (the browser sizes a
 * text field by the width of its font's zero), with its face's weight. */
function drawnTexts(): DrawnText[] {
  const out: DrawnText[] = [];
  // Only host nodes, whose type is a string: the components wrapped around them can carry the same
  // children, and the text would be counted again.
  for (const node of screen.UNSAFE_root.findAll(
    (n: { type: unknown }) => typeof n.type === 'string',
  )) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const weight = WEIGHT_OF_FACE[style.fontFamily as string] as DrawnText[1] | undefined;
    const own = node.type === 'TextInput' ? [node.props.placeholder] : node.props.children;
    // Children may be one string or an array of strings and elements. Only the strings are joined
    // here; an element among them is visited as a node of its own.
    const text = ([] as unknown[])
      .concat(own)
      .filter((part): part is string => typeof part === 'string')
      .join('');
    if (text === '') continue;
    if (!weight) throw new Error(`"${text}" is drawn in no face of the terminal`);
    out.push([text, weight]);
    if (node.type === 'TextInput') out.push(['0', weight]);
  }
  return out;
}

/** The characters drawn at each weight, spaces aside (every face holds one). */
function charsByWeight(texts: DrawnText[]): Record<number, string> {
  // Sets and sorting make the comparison blind to order and repeats: "OK" and "KO" at 700 both
  // come to { 700: 'KO' }.
  const out: Record<number, Set<string>> = {};
  for (const [text, weight] of texts) {
    for (const char of text) if (char !== ' ') (out[weight] ??= new Set()).add(char);
  }
  return Object.fromEntries(
    Object.entries(out).map(([w, chars]) => [w, [...chars].sort().join('')]),
  );
}

const STORE_TEXTS = { restaurant: 'ねもら亭', table: 'A1 窓側' };

function renderCover(): void {
  const resInfo = { restaurantInfo: { id: 'r1', name: STORE_TEXTS.restaurant }, staffList: [] };
  const route = {
    key: 'k',
    name: 'TableCoverScreen',
    params: { resInfo, table: { id: 't1', name: STORE_TEXTS.table } },
  };
  const props = { navigation: { push: jest.fn(), replace: jest.fn() }, route };
  render(
    <ToastProvider>
      <TableCoverScreen {...(props as unknown as Parameters<typeof TableCoverScreen>[0])} />
    </ToastProvider>,
  );
}

/** What the cover draws of its own, before a number is chosen and with each. */
function coverDrawn(): DrawnText[] {
  // Needs the cover rendered already. Each press adds the whole screen's texts again; the repeats
  // fall away in charsByWeight.
  const drawn = drawnTexts();
  for (const count of PEOPLE_COUNTS) {
    fireEvent.press(screen.getByTestId(`cover-people-${count}`));
    drawn.push(...drawnTexts());
  }
  // Drops a text only when it equals a store text as a whole, so a name joined with other words
  // would stay in the list.
  return drawn.filter(([text]) => !Object.values(STORE_TEXTS).includes(text));
}

describe('the first screens small faces', () => {
  it('are the faces the generator plans from the screens texts now', () => {
    const planned = planFaces().map(({ screen: drawnOn, weight, source, ranges }) => [
      drawnOn,
      weight,
      source,
      formatRanges(ranges),
    ]);
    // Brings each row to the planned shape by reading the source and weight out of its URL:
    // "/fonts/screen/noto-sans-jp-400-0123456789.woff2" gives "noto-sans-jp" and "400". The ten
    // characters before the extension are checked for form only. Rows are compared in order.
    const made = SCREEN_FACES.map(([drawnOn, weight, url, ranges]) => {
      const file =
        /^\/fonts\/screen\/(noto-sans-(?:jp|kr-\w+|sc-\w+))-(\d+)-[0-9a-f]{10}\.woff2$/.exec(url);
      expect(Number(file?.[2])).toBe(weight);
      return [drawnOn, weight, file?.[1], ranges];
    });
    expect(made).toEqual(planned);
  });

  it('hold what the login draws in its first language', async () => {
    render(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);
    // Equality works both ways: a character planned but no longer drawn fails, as does one drawn
    // but not planned.
    expect(charsByWeight(drawnTexts())).toEqual(charsByWeight(loginTexts()));
  });

  it("hold what a bound tablet's cover draws of its own as it opens, in Japanese", async () => {
    jest.useFakeTimers();
    try {
      renderCover();
      await act(async () => {});
      expect(charsByWeight(coverDrawn())).toEqual(charsByWeight(screenTexts().table));
    } finally {
      jest.useRealTimers();
    }
  });

  // The other languages' texts draw from the cuts; the list of each is the cover's still.
  it.each(UI_LANGUAGES)('list what the cover draws of its own in %s', async (language) => {
    jest.useFakeTimers();
    try {
      renderCover();
      await act(async () => {});
      // Pressed before anything is gathered, so texts in the opening language do not count.
      fireEvent.press(screen.getByTestId(`cover-lang-${language}`));
      expect(charsByWeight(coverDrawn())).toEqual(charsByWeight(coverTexts(language)));
    } finally {
      jest.useRealTimers();
    }
  });

  it('draw each character from the source its cut is, and leave none to a cut', () => {
    const wrong: string[] = [];
    for (const [drawnOn, texts] of Object.entries(screenTexts())) {
      for (const [text, weight] of texts) {
        // The added space makes sure that each weight in use has a face holding one, which
        // charsByWeight leaves out.
        for (const char of `${text} `) {
          const code = char.codePointAt(0)!;
          const cut = drawingCut(code);
          // Korean and Chinese characters the Japanese face lacks come from their own cut.
          const source =
            cut?.family === 'noto-sans-jp' ? cut.family : `${cut?.family}-${cut?.slice}`;
          const face = SCREEN_FACES.find(
            ([s, w, , ranges]) => s === drawnOn && w === weight && holds(ranges, code),
          );
          // Also true when no face holds the character, as `face` is then undefined. For a
          // Japanese character at 700 the URL must start with "/fonts/screen/noto-sans-jp-700-".
          if (!face?.[2].startsWith(`/fonts/screen/${source}-${weight}-`)) {
            wrong.push(`${drawnOn} ${weight} ${char}: ${face?.[2]}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

/**
 * Ranges are hexadecimal, comma-separated and include both ends. In "20,41-5a", M (4d) lies within
 * the second part, while "20" has no end and matches that one code only.
 */
const holds = (ranges: string, code: number) =>
  ranges.split(',').some((part) => {
    const [from, to] = part.split('-').map((hex) => parseInt(hex, 16));
    return code >= from && code <= (to ?? from);
  });
