// The page's early fetch: a small inline script at the top of the exported index.html that starts
// the lazy chunks the first screen will need, in parallel with the entry chunk, so no path waits
// for the entry to run before asking for them. It chooses by the address and the stored state:
//   - the join route: the phone's app and its join;
//   - any other address: the tablet's root; with the login marker stored (a sign-in that may be
//     restored), also the store's code, the login chain and the screens a bound tablet opens.
// A fresh tablet fetches the rest once its login screen is drawn (the app asks for it then).
// The chunk files come from the plan the export wrote (scripts/web/sharedChunks.js).
const fs = require('node:fs');
const path = require('node:path');

// Chunk roots, by the module an `import()` names.
const EARLY_FETCH = {
  phone: ['src/phone/PhoneApp.tsx', 'src/phone/joinStart.ts'],
  tablet: ['src/app/TabletRoot.tsx'],
  session: [
    'src/data/firebase/client.ts',
    'src/staff/login/signInSession.ts',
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
  return `<script>(function(){var f=${JSON.stringify(files)},p=location.pathname.replace(/\\/+$/,""),l;if(p===${JSON.stringify(JOIN_PATH)})l=f.phone;else{l=f.tablet;try{if(localStorage.getItem(${JSON.stringify(LOGIN_MARKER)})!==null)l=l.concat(f.session)}catch(e){}}var s={};l.forEach(function(u){if(s[u])return;s[u]=1;var k=document.createElement("link");k.rel="preload";k.as="script";k.href=u;document.head.appendChild(k)})})()</script>`;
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
