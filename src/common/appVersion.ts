/** The terminal's version tag, written as `ver` into every order placement record. */
export const Appversion = '2026-05-14';
