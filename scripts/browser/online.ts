// Installed in a page before its scripts (addInitScript): a machine with nothing but loopback
// makes Chromium report itself offline, and the sign-in then refuses to try; the emulators are on
// loopback, so the page is online for all it needs.
export const COUNT_AS_ONLINE = () => {
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
};
