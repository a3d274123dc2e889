/*
 * Renders the login screen for real and compares the font cuts its texts need with the generated
 * default lists. The drawn texts, the generator's own list of them and the stored defaults are
 * compared as sets of cuts, so order and repeats do not matter. The defaults module is also
 * compared as text with a fresh rendering, so any stale byte fails.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { StyleSheet } from 'react-native';
import { UI_LANGUAGES } from '../common/i18n';
import { LoginScreen } from '../staff/LoginScreen';
import { cutsOf, loginTexts, MODULE_FILE, renderModule } from '../../scripts/web/fontCutDefaults';
import { FONT_CUT_DEFAULTS } from './fontCutDefaults';
import { isFallbackCut, WEIGHT_OF_FACE } from './webFonts';

// The subscription never calls its listener, so no account ever reaches the login; it still
// returns an unsubscribe function for cleanup.
jest.mock('../data/auth', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
  subscribeAccount: jest.fn(() => () => {}),
}));
jest.mock('../common/network/useNetworkConnected', () => ({
  useConnectionState: () => true,
  useNetworkConnected: () => true,
}));

type Drawn = [text: string, weight: 400 | 500 | 700];

/** Every text the rendered tree draws (texts and placeholders), with its face's weight. */
function drawnTexts(): Drawn[] {
  // Only host nodes, whose type is a string, are read: a component passing the same children down
  // would give its text twice.
  const out: Drawn[] = [];
  for (const node of screen.UNSAFE_root.findAll(
    (n: { type: unknown }) => typeof n.type === 'string',
  )) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const weight = WEIGHT_OF_FACE[style.fontFamily as string] as Drawn[1] | undefined;
    const own = node.type === 'TextInput' ? [node.props.placeholder] : node.props.children;
    // Takes a lone child or an array alike and joins the strings only; nested elements are visited
    // as nodes of their own.
    const text = ([] as unknown[])
      .concat(own)
      .filter((part): part is string => typeof part === 'string')
      .join('');
    if (text === '') continue;
    // Checked after the empty test, so a plain container without a font family passes.
    if (!weight) throw new Error(`"${text}" is drawn in no face of the terminal`);
    out.push([text, weight]);
  }
  return out;
}

describe('the first start default cut lists', () => {
  it('are what the generator makes of the screens texts now', async () => {
    expect(fs.readFileSync(MODULE_FILE, 'utf8')).toBe(await renderModule());
  });

  it('are exactly the cuts of what the login draws in its first language', () => {
    render(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);
    const drawn = drawnTexts();
    expect(new Set(cutsOf(drawn))).toEqual(new Set(FONT_CUT_DEFAULTS.login));
    // The generator's own list of the login's texts is that screen's.
    expect(new Set(cutsOf(loginTexts()))).toEqual(new Set(cutsOf(drawn)));
  });

  it('ask for Korean and Chinese cuts only on a phone in those languages', () => {
    const lists = Object.entries(FONT_CUT_DEFAULTS);
    expect(lists.map(([screen]) => screen).sort()).toEqual(
      ['login', ...UI_LANGUAGES.map((language) => `join:${language}`)].sort(),
    );
    for (const [screen, cuts] of lists) {
      const fallback = cuts!.filter(isFallbackCut);
      if (screen === 'join:ko' || screen === 'join:zh') expect(fallback.length).toBeGreaterThan(0);
      else expect(fallback).toEqual([]);
    }
  });
});
