// A device build is one bundle: nothing to load.
export {};
