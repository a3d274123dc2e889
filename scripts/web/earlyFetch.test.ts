import { EARLY_FETCH, earlyFetchFiles, earlyFetchScript } from './earlyFetch';

const files = {
  phone: ['/p.js', '/s.js'],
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
    ['the join route', '/join', null, ['/p.js', '/s.js']],
    ['the join route with a slash', '/join/', '{"email":"a"}', ['/p.js', '/s.js']],
    ['a fresh tablet', '/', null, ['/t.js', '/s.js']],
    ['a tablet that may be signed in', '/', '{"email":"a"}', ['/t.js', '/s.js', '/x.js', '/y.js']],
    ['a tablet whose storage cannot be read', '/', 'throws', ['/t.js', '/s.js']],
  ] as const)('%s: preloads its start, each file once', (_, pathname, marker, expected) => {
    expect(preloads(pathname, marker)).toEqual(expected);
  });

  it("fetches a signed-in tablet's screens only once its store code and login chain are in", () => {
    expect(preloads('/', '{"email":"a"}', false)).toEqual(['/t.js', '/s.js', '/x.js']);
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
