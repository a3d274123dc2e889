import { EARLY_FETCH, earlyFetchFiles, earlyFetchScript } from './earlyFetch';

const files = {
  join: ['/s.js', '/j.js'],
  phone: ['/p.js', '/s.js', '/j.js'],
  tablet: ['/t.js', '/s.js'],
  session: ['/s.js', '/x.js'],
  screens: ['/x.js', '/y.js'],
};

type Link = { rel: string; as: string; href: string; onload?: () => void };

/**
 * Runs the page's inline script against a stand-in page whose preloads answer at once (or never,
 * `loads` false); gives the files it preloads.
 */
function preloads(pathname: string, marker: string | null | 'throws', loads = true) {
  const links: Link[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: {
      appendChild: (link: Link) => {
        links.push(link);
        if (loads) link.onload?.();
      },
    },
  };
  const localStorage = {
    getItem: (key: string) => {
      if (marker === 'throws') throw new Error('storage is blocked');
      return key === 'CASH_AUTH' ? marker : null;
    },
  };
  const body = earlyFetchScript(files).replace(/^<script>|<\/script>$/g, '');
  new Function('document', 'location', 'localStorage', body)(document, { pathname }, localStorage);
  expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
  return links.map((link) => link.href);
}

describe('the early fetch', () => {
  it.each([
    ['the join route', '/join', null, ['/s.js', '/j.js', '/p.js']],
    ['the join route with a slash', '/join/', '{"email":"a"}', ['/s.js', '/j.js', '/p.js']],
    ['a fresh tablet', '/', null, ['/t.js', '/s.js']],
    ['a tablet that may be signed in', '/', '{"email":"a"}', ['/t.js', '/s.js', '/x.js', '/y.js']],
    ['a tablet whose storage cannot be read', '/', 'throws', ['/t.js', '/s.js']],
  ] as const)('%s: preloads its start, each file once', (_, pathname, marker, expected) => {
    expect(preloads(pathname, marker)).toEqual(expected);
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
    expect(preloads(pathname, '{"email":"a"}', false)).toEqual(expected);
  });

  it("takes each start's files from the export's plan, and stops on a root it lacks", () => {
    const plan = Object.fromEntries(
      Object.values(EARLY_FETCH)
        .flat()
        .map((root) => [root, [`/shared.js`, `/${root}.js`]]),
    );
    const grouped = earlyFetchFiles(plan);
    expect(grouped.tablet).toEqual(['/shared.js', '/src/app/TabletRoot.tsx.js']);
    expect(grouped.phone).toHaveLength(3);
    expect(grouped.screens).toHaveLength(4);
    delete plan['src/phone/joinStart.ts'];
    expect(() => earlyFetchFiles(plan)).toThrow('src/phone/joinStart.ts');
  });
});
