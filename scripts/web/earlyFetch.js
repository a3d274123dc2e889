// The page's early fetch: a small inline script at the top of the exported index.html that starts
// the lazy chunks the first screen will need, in parallel with the entry chunk, so no path waits
// for the entry to run before asking for them. It chooses by the address and the stored state:
//   - the join route: the first join's small chunk (its membership and first reads over the
//     store's REST API, run by the entry), the store's code and the join first, then the phone's
//     app once those are in (the entry asks for the app itself as soon as it runs). The link is
//     shared evenly by the files in flight, so with everything fetched at once the store's chunk,
//     the largest, came in last and the sign-in, which needs only it and the join, waited for the
//     app's screens too;
//   - any other address: the tablet's root; with the login marker stored (a sign-in that may be
//     restored), also the store's code and the login chain, then, once those are in, the screens
//     a bound tablet opens on its way to its cover (they are needed only after the chain's first
//     reads, and fetched with the rest they would slow down what the chain waits for).
// A fresh tablet fetches the rest once its login screen is drawn, a bound one once its cover is
// (the app asks for it then).
// A tablet whose kept state opens its table's cover (signed in, bound, a table chosen) also asks
// for the font cuts the store's texts on its cover drew at its last such start (the restaurant's
// name: src/app/fontCutMemory.ts keeps the list), with the screens: before its cover is laid out,
// and not in the way of the store's code (the entry leaves them to this script).
// The chunk files come from the plan the export wrote (scripts/web/sharedChunks.js).
const fs = require('node:fs');
const path = require('node:path');

// Chunk roots, by the module an `import()` names.
const EARLY_FETCH = {
  join: ['src/phone/earlyJoin.ts', 'src/phone/joinStart.ts'],
  phone: ['src/phone/PhoneApp.tsx', 'src/phone/joinStart.ts'],
  tablet: ['src/app/TabletRoot.tsx'],
  session: ['src/data/firebase/client.ts', 'src/staff/login/signInSession.ts'],
  screens: ['src/staff/DeviceBindingMonitor.tsx', 'src/app/boundScreens.ts'],
};
const JOIN_PATH = '/join';
const LOGIN_MARKER = 'CASH_AUTH';
// As src/app/fontCutMemory.ts decides a start that opens its table's cover, and keeps its cuts.
const TABLE_START_KEYS = ['CASH_AUTH', 'DEVICE_CODE', 'SELECTED_TABLE_ID'];
const CUT_MEMORY_KEY = 'FIRST_SCREEN_FONT_CUTS';
const MAX_CUTS = 48;
// The page tells the entry by this id that it asks for those cuts itself.
const SCRIPT_ID = 'early-fetch';
const FONT_FOLDERS_MODULE = path.join(
  path.dirname(require.resolve('./earlyFetch.js')),
  '../../src/app/webFontFolders.ts',
);

/** The build's font folders, as the generated module names them. */
function fontFolders() {
  const text = fs.readFileSync(FONT_FOLDERS_MODULE, 'utf8');
  const json = /FONT_FOLDERS[^=]*=\s*(\{[^}]*\})/.exec(text);
  if (!json) throw new Error(`${FONT_FOLDERS_MODULE} names no font folders`);
  return Object.values(JSON.parse(json[1]));
}

/**
 * The files of each group, from the plan; fails on a root the plan does not know.
 * @param {Record<string, string[]>} plan
 * @returns {Record<string, string[]>}
 */
function earlyFetchFiles(plan) {
  /** @type {Record<string, string[]>} */
  const files = {};
  for (const [group, roots] of Object.entries(EARLY_FETCH)) {
    const list = [];
    for (const root of roots) {
      if (!plan[root]) throw new Error(`The chunk plan has no chunk for ${root}`);
      for (const file of plan[root]) if (!list.includes(file)) list.push(file);
    }
    files[group] = list;
  }
  return files;
}

/**
 * The inline script: preloads (fetches without running) the files its start needs; `folders`
 * are the build's font folders (a remembered cut of another build's is not asked for).
 */
function earlyFetchScript(files, folders) {
  const cut = `^/fonts/(${folders.map((f) => f.replace(/\./g, '\\.')).join('|')})/[a-z0-9-]+-(400|500|700)-normal\\.woff2$`;
  const script = `(function () {
    var f = ${JSON.stringify(files)};
    var first, later = [], cuts = [];
    if (location.pathname.replace(/\\/+$/, "") === ${JSON.stringify(JOIN_PATH)}) {
      first = f.join;
      later = f.phone;
    } else {
      first = f.tablet;
      try {
        if (localStorage.getItem(${JSON.stringify(LOGIN_MARKER)}) !== null) {
          first = first.concat(f.session);
          later = f.screens;
        }
        if (${JSON.stringify(TABLE_START_KEYS)}.every(function (key) { return !!localStorage.getItem(key); })) {
          var kept = JSON.parse(localStorage.getItem(${JSON.stringify(CUT_MEMORY_KEY)}) || "[]");
          var table = kept.filter(function (entry) { return entry && entry.screen === "table"; })[0];
          var cutUrl = new RegExp(${JSON.stringify(cut)});
          cuts = table.cuts.filter(function (cut) {
            return cut && typeof cut[0] === "string" && cutUrl.test(cut[0]);
          }).slice(0, ${MAX_CUTS}).map(function (cut) { return cut[0]; });
        }
      } catch (e) {}
    }
    var seen = {};
    function add(url, font, done) {
      if (seen[url]) return done && done();
      seen[url] = 1;
      var link = document.createElement("link");
      link.rel = "preload";
      link.href = url;
      if (font) {
        link.as = "font";
        link.type = "font/woff2";
        link.crossOrigin = "anonymous";
      } else link.as = "script";
      if (done) link.onload = link.onerror = done;
      document.head.appendChild(link);
    }
    var left = first.length;
    first.forEach(function (url) {
      add(url, false, function () {
        if (--left > 0) return;
        later.forEach(function (url) { add(url, false); });
        cuts.forEach(function (url) { add(url, true); });
      });
    });
  })()`;
  return `<script id="${SCRIPT_ID}">${script.replace(/\n\s*/g, '')}</script>`;
}

/** Puts the early fetch into the page, first thing in its head. */
function addEarlyFetch(dir, planFile) {
  const plan = JSON.parse(fs.readFileSync(planFile, 'utf8'));
  const files = earlyFetchFiles(plan);
  const script = earlyFetchScript(files, fontFolders());
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${page} has no <head>`);
  fs.writeFileSync(page, html.replace('<head>', `<head>${script}`));
  return files;
}

module.exports = {
  EARLY_FETCH,
  SCRIPT_ID,
  earlyFetchFiles,
  earlyFetchScript,
  fontFolders,
  addEarlyFetch,
};
