// The page's early fetch: a small inline script at the top of the exported index.html that starts
// the lazy chunks the first screen will need, in parallel with the entry chunk, so no path waits
// for the entry to run before asking for them. It chooses by the address and the stored state:
//   - the join route: the store's code and the join first, then the phone's app once those are
//     in (the entry asks for the app itself as soon as it runs). The link is shared evenly by the
//     files in flight, so with everything fetched at once the store's chunk, the largest, came in
//     last and the sign-in, which needs only it and the join, waited for the app's screens too;
//   - any other address: the tablet's root; with the login marker stored (a sign-in that may be
//     restored), also the store's code and the login chain, then, once those are in, the screens
//     a bound tablet opens (they are needed only after the chain's first reads, and fetched with
//     the rest they would slow down what the chain waits for).
// A fresh tablet fetches the rest once its login screen is drawn (the app asks for it then).
// The chunk files come from the plan the export wrote (scripts/web/sharedChunks.js).
const fs = require('node:fs');
const path = require('node:path');

// Chunk roots, by the module an `import()` names.
const EARLY_FETCH = {
  join: ['src/phone/joinStart.ts'],
  phone: ['src/phone/PhoneApp.tsx', 'src/phone/joinStart.ts'],
  tablet: ['src/app/TabletRoot.tsx'],
  session: ['src/data/firebase/client.ts', 'src/staff/login/signInSession.ts'],
  screens: [
    'src/staff/DeviceBindingMonitor.tsx',
    'src/app/staffScreens.ts',
    'src/app/guestScreens.ts',
  ],
};
const JOIN_PATH = '/join';
const LOGIN_MARKER = 'CASH_AUTH';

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

/** The inline script: preloads (fetches without running) the files its start needs. */
function earlyFetchScript(files) {
  const script = `(function () {
    var f = ${JSON.stringify(files)};
    var first, later = [];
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
      } catch (e) {}
    }
    var seen = {};
    function add(url, done) {
      if (seen[url]) return done && done();
      seen[url] = 1;
      var link = document.createElement("link");
      link.rel = "preload";
      link.as = "script";
      link.href = url;
      if (done) link.onload = link.onerror = done;
      document.head.appendChild(link);
    }
    var left = first.length;
    first.forEach(function (url) {
      add(url, function () {
        if (--left === 0) later.forEach(function (url) { add(url); });
      });
    });
  })()`;
  return `<script>${script.replace(/\n\s*/g, '')}</script>`;
}

/** Puts the early fetch into the page, first thing in its head. */
function addEarlyFetch(dir, planFile) {
  const plan = JSON.parse(fs.readFileSync(planFile, 'utf8'));
  const files = earlyFetchFiles(plan);
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${page} has no <head>`);
  fs.writeFileSync(page, html.replace('<head>', `<head>${earlyFetchScript(files)}`));
  return files;
}

module.exports = { EARLY_FETCH, earlyFetchFiles, earlyFetchScript, addEarlyFetch };
