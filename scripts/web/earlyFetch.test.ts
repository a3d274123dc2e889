import { cutsToAsk, firstScreenOf, readRemembered } from '../../src/app/fontCutMemory';
import { EARLY_FETCH, earlyFetchFiles, earlyFetchScript, fontFolders } from './earlyFetch';

/**
 * The groups overlap on purpose: `/s.js` is in both tablet and session, and `/x.js` in both
 * session and screens, so a file asked for twice would show up in the results.
 */
const files = {
  join: ['/s.js', '/j.js'],
  phone: ['/p.js', '/s.js', '/j.js'],
  tablet: ['/t.js', '/s.js'],
  session: ['/s.js', '/x.js'],
  screens: ['/x.js', '/y.js'],
};

type Link = {
  rel: string;
  as: string;
  href: string;
  type?: string;
  crossOrigin?: string;
  onload?: () => void;
};
/**
 * `throws` stands for a browser that blocks storage: getItem itself fails, and the script must
 * still preload the tablet's root.
 */
type Stored = Record<string, string> | 'throws';

/**
 * Runs the page's inline script against a stand-in page whose preloads answer at once (or never,
 * `loads` false); gives the links it adds.
 */
function links(pathname: string, stored: Stored, loads = true): Link[] {
  const added: Link[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: {
      // The load is answered inside appendChild, which works because the script sets onload before
      // it appends the link. The order of `added` is therefore the order of the requests.
      appendChild: (link: Link) => {
        added.push(link);
        if (loads) link.onload?.();
      },
    },
  };
  const localStorage = {
    getItem: (key: string) => {
      if (stored === 'throws') throw new Error('storage is blocked');
      return stored[key] ?? null;
    },
  };
  // The tags are cut off because only the code between them can be run as a function body.
  const body = earlyFetchScript(files, fontFolders()).replace(/^<script[^>]*>|<\/script>$/g, '');
  new Function('document', 'location', 'localStorage', body)(document, { pathname }, localStorage);
  expect(added.every((link) => link.rel === 'preload')).toBe(true);
  return added;
}

const scripts = (added: Link[]) =>
  added.filter((link) => link.as === 'script').map((link) => link.href);

const fonts = (added: Link[]) => {
  // Filters on "not a script" rather than on "font", so a link with a wrong or missing `as` fails
  // the check below instead of dropping out unseen.
  const found = added.filter((link) => link.as !== 'script');
  // As the page's @font-face rules fetch them, or the browser fetches them twice.
  for (const link of found) expect(link).toMatchObject({ as: 'font', crossOrigin: 'anonymous' });
  return found.map((link) => link.href);
};

const signedIn = { CASH_AUTH: '{"email":"a"}' };

describe('the early fetch', () => {
  it.each([
    ['the join route', '/join', {}, ['/s.js', '/j.js', '/p.js']],
    ['the join route with a slash', '/join/', signedIn, ['/s.js', '/j.js', '/p.js']],
    ['a fresh tablet', '/', {}, ['/t.js', '/s.js']],
    ['a tablet that may be signed in', '/', signedIn, ['/t.js', '/s.js', '/x.js', '/y.js']],
    ['a tablet whose storage cannot be read', '/', 'throws', ['/t.js', '/s.js']],
  ] as const)('%s: preloads its start, each file once', (_, pathname, stored, expected) => {
    // For the signed-in tablet the first wave is `/t.js`, `/s.js`, `/s.js`, `/x.js`: the count
    // runs from 4 to 0, the repeated file counting as done at once. Then the screens add only
    // `/y.js`, as `/x.js` was already asked for.
    expect(scripts(links(pathname, stored))).toEqual(expected);
  });

  it.each([
    [
      "a signed-in tablet's screens",
      'its store code and login chain',
      '/',
      ['/t.js', '/s.js', '/x.js'],
    ],
    ["the phone's app", 'the store code and the join', '/join', ['/s.js', '/j.js']],
  ])('fetches %s only once %s are in', (_, __, pathname, expected) => {
    // With no load ever answered the counter stays above zero, so only the first wave appears.
    expect(scripts(links(pathname, signedIn, false))).toEqual(expected);
  });

  it("takes each start's files from the export's plan, and stops on a root it lacks", () => {
    // Every root gets one common file and one of its own, so a group of two roots comes to 3
    // files, not 4, once the common one is listed a single time.
    const plan = Object.fromEntries(
      Object.values(EARLY_FETCH)
        .flat()
        .map((root) => [root, [`/shared.js`, `/${root}.js`]]),
    );
    const grouped = earlyFetchFiles(plan);
    expect(grouped.tablet).toEqual(['/shared.js', '/src/app/TabletRoot.tsx.js']);
    expect(grouped.phone).toHaveLength(3);
    expect(grouped.screens).toHaveLength(3);
    delete plan['src/phone/joinStart.ts'];
    expect(() => earlyFetchFiles(plan)).toThrow('src/phone/joinStart.ts');
  });
});

describe("the early fetch of a bound tablet's font cuts", () => {
  // Taken by position: the first two folders left after the `-sc-` ones are dropped must be the
  // Japanese and then the Korean one.
  const [jp, kr] = fontFolders().filter((folder) => !folder.includes('-sc-'));
  const name = `/fonts/${jp}/noto-sans-jp-119-700-normal.woff2`;
  const latin = `/fonts/${jp}/noto-sans-jp-latin-500-normal.woff2`;
  const hangul = `/fonts/${kr}/noto-sans-kr-117-500-normal.woff2`;
  // The login entry stands first, so a script that took the first entry instead of the one for
  // `table` would ask for the wrong cut.
  const memory = (tableCuts: unknown[]) =>
    JSON.stringify([
      { screen: 'login', cuts: [[`/fonts/${jp}/noto-sans-jp-95-400-normal.woff2`, 0]] },
      { screen: 'table', cuts: tableCuts },
    ]);
  // Holds all three keys the script demands before it looks at remembered cuts; leaving one out
  // gives a start that asks for none.
  const bound = { ...signedIn, DEVICE_CODE: 'abc123', SELECTED_TABLE_ID: 'table-01' };

  it.each([
    [
      'its cover remembered',
      {
        ...bound,
        FIRST_SCREEN_FONT_CUTS: memory([
          [name, 0],
          [hangul, 1],
        ]),
      },
    ],
    [
      'no table chosen (the login comes first)',
      { ...signedIn, DEVICE_CODE: 'abc123', FIRST_SCREEN_FONT_CUTS: memory([[name, 0]]) },
    ],
    ['nothing remembered', bound],
    ['a list it cannot read', { ...bound, FIRST_SCREEN_FONT_CUTS: '[{"screen":' }],
    [
      "another build's folder, another site and bad entries",
      {
        ...bound,
        FIRST_SCREEN_FONT_CUTS: memory([
          [latin, 0],
          ['/fonts/noto-sans-jp-4.0.0/noto-sans-jp-119-700-normal.woff2', 0],
          ['https://example.com/fonts/x-400-normal.woff2', 0],
          null,
          [7, 0],
          [name, 2],
        ]),
      },
    ],
  ])('with %s: asks for the cuts its cover will be drawn in, as the app would', (_, stored) => {
    const read = (key: string) => (stored as Record<string, string>)[key] ?? null;
    const screen = firstScreenOf({ phone: false, read, languages: [] });
    const expected =
      screen === 'table' ? cutsToAsk(readRemembered(read('FIRST_SCREEN_FONT_CUTS')), screen) : [];
    // With nothing remembered, the script finds no table entry and throws inside its try block;
    // the scripts were chosen before that, so they are still fetched and the cuts stay empty.
    const added = links('/', stored);
    expect(fonts(added)).toEqual(expected);
    // Only after the store's code and the login chain.
    expect(added.slice(0, 3).map((link) => link.href)).toEqual(['/t.js', '/s.js', '/x.js']);
  });

  it('asks for none before the scripts are in, and none on the join route', () => {
    const stored = { ...bound, FIRST_SCREEN_FONT_CUTS: memory([[name, 0]]) };
    expect(fonts(links('/', stored))).toEqual([name]);
    expect(fonts(links('/', stored, false))).toEqual([]);
    // The join route never reads the remembered cuts, even with a bound tablet's state in storage.
    expect(fonts(links('/join', stored))).toEqual([]);
  });
});
