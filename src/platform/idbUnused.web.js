// Stands in for `idb`, the browser database wrapper, in the web bundle (3 KB of the store's chunk,
// which a phone's join and a bound tablet's start wait for). Only the SDK's app core imports it,
// for the usage heartbeat's records, and every client the terminal opens replaces that heartbeat
// by a silent one before any service starts (src/data/firebase/quietHeartbeat.ts): the SDK's own
// is never created. Were it ever, its database calls fail with the error below, which the SDK
// catches and logs, and its requests go without the usage header. metro.config.js swaps this in
// for the SDK's app core on the web.
function notInTheWebBundle() {
  throw new Error(
    'idb is not in the web bundle (src/platform/idbUnused.web.js): the usage heartbeat, its only ' +
      'user, is replaced by a silent one (src/data/firebase/quietHeartbeat.ts)',
  );
}

export const openDB = notInTheWebBundle;
export const deleteDB = notInTheWebBundle;
export const wrap = notInTheWebBundle;
export const unwrap = notInTheWebBundle;
