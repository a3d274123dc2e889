import path from 'node:path';
import { Chunk as BundlerChunk, extractSharedChunks } from './sharedChunks';

const root = '/app';
type Module = { path: string; output: { data: { code: string } }[] };
const moduleOf = (file: string, kb: number): Module => ({
  path: path.join(root, file),
  output: [{ data: { code: 'x'.repeat(kb * 1024) } }],
});

const sdk = moduleOf('node_modules/firebase/firestore.js', 500);
const client = moduleOf('src/data/firebase/client.ts', 1);
const store = moduleOf('src/data/store.ts', 3);
const orderRules = moduleOf('src/data/orders/OrderUtils.ts', 1);
const storage = moduleOf('node_modules/async-storage/storage.js', 1);
const menuData = moduleOf('src/data/service/categories.ts', 8);
const react = moduleOf('node_modules/react/react.js', 10);

// The bundler's chunk, as the split reads and writes it (its base class carries no types).
type ChunkRecord = {
  name: string;
  deps: Set<Module>;
  shared: Set<ChunkRecord>;
  isAsync: boolean;
  isVendor: boolean;
};
const Chunk = BundlerChunk as unknown as new (
  name: string,
  entries: Set<Module>,
  graph: object,
  options: { projectRoot: string },
  isAsync?: boolean,
  isVendor?: boolean,
  isEntry?: boolean,
) => ChunkRecord;

const rootOf = (name: string) => moduleOf(`src/${name}.ts`, 1);

/**
 * Splits lazy chunks (each its root module, then the modules it imports) beside an entry holding
 * react; gives each lazy chunk's own modules and its shared chunks' modules, by file name.
 */
function split(lazy: Record<string, Module[]>) {
  const options = { projectRoot: root };
  const entry = new Chunk('/index.ts', new Set([react]), {}, options, false, false, true);
  const chunks = new Set<ChunkRecord>([entry]);
  for (const [name, modules] of Object.entries(lazy)) {
    const chunk = new Chunk(`/${name}.ts`, new Set(modules.slice(0, 1)), {}, options, true);
    for (const module of modules) chunk.deps.add(module);
    chunks.add(chunk);
  }
  extractSharedChunks(chunks, entry, {}, options);
  const names = (modules: Iterable<Module>) =>
    [...modules].map((m) => path.basename(m.path)).sort();
  return Object.fromEntries(
    [...chunks]
      .filter((chunk) => chunk.isAsync && !chunk.isVendor)
      .map((chunk) => [
        path.basename(chunk.name, '.ts'),
        { own: names(chunk.deps), shared: [...chunk.shared].map((s) => names(s.deps)).sort() },
      ]),
  );
}

describe('the shared chunks', () => {
  // The client's own import, the phone's join and app and the guest screens load the store; the
  // tablet's root (its login) does not.
  const chunks = split({
    client: [client, sdk],
    joinStart: [rootOf('joinStart'), store, client, sdk, storage],
    PhoneApp: [rootOf('PhoneApp'), store, client, sdk, orderRules, storage, menuData, react],
    guestScreens: [rootOf('guestScreens'), store, client, sdk, orderRules, menuData],
    TabletRoot: [rootOf('TabletRoot'), orderRules, storage],
  });
  const storeChunk = ['client.ts', 'firestore.js', 'store.ts'];

  it.each([
    // The data layer's store module, small, used by three chunks that all load the store: in the
    // store's chunk once, not copied into each.
    ['client', [], [storeChunk]],
    ['joinStart', ['joinStart.ts', 'storage.js'], [storeChunk]],
    // The order rules are shared with the login, which does not load the store: copied, as any
    // small shared piece. A data piece big enough for a request of its own keeps it; the entry's
    // modules are in no lazy chunk.
    ['PhoneApp', ['OrderUtils.ts', 'PhoneApp.ts', 'storage.js'], [['categories.ts'], storeChunk]],
    ['guestScreens', ['OrderUtils.ts', 'guestScreens.ts'], [['categories.ts'], storeChunk]],
    ['TabletRoot', ['OrderUtils.ts', 'TabletRoot.ts', 'storage.js'], []],
  ])('%s holds %j and loads the shared chunks %j', (name, own, shared) => {
    expect(chunks[name]).toEqual({ own, shared });
  });
});
