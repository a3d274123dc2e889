import { EARLY_FETCH, earlyFetchFiles, earlyFetchScript } from './earlyFetch';

const files = {
  phone: ['/p.js', '/s.js'],
  tablet: ['/t.js', '/s.js'],
  session: ['/s.js', '/x.js'],
};

/** Runs the page's inline script against a stand-in page; gives the files it preloads. */
function preloads(pathname: string, marker: string | null | 'throws') {
  const links: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: { rel: string; as: string; href: string }) => links.push(link) },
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
    ['a tablet that may be signed in', '/', '{"email":"a"}', ['/t.js', '/s.js', '/x.js']],
    ['a tablet whose storage cannot be read', '/', 'throws', ['/t.js', '/s.js']],
  ] as const)('%s: preloads its start, each file once', (_, pathname, marker, expected) => {
    expect(preloads(pathname, marker)).toEqual(expected);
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
    delete plan['src/phone/joinStart.ts'];
    expect(() => earlyFetchFiles(plan)).toThrow('src/phone/joinStart.ts');
  });
});
