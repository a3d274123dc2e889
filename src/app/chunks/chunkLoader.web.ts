// Installs the shared-chunk loading on the bundler's loader global. Imported first by the entry.
// The runtime's set-up (its chunk loader among it) comes with the expo package's main module,
// which nothing else of the entry imports any more; should it set its loader again later, the
// global is an accessor that wraps whatever is put there.
import 'expo';
import { loadingSharedChunks, type LoadBundle } from './sharedChunkLoad';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
const key = `${prefix}__loadBundleAsync`;
const host = globalThis as unknown as Record<string, LoadBundle | undefined>;

let wrapped: LoadBundle | undefined;
const wrap = (load: LoadBundle | undefined) => {
  wrapped = typeof load === 'function' ? loadingSharedChunks(load) : undefined;
};
wrap(host[key]);
Object.defineProperty(globalThis, key, {
  configurable: true,
  get: () => wrapped,
  set: wrap,
});
