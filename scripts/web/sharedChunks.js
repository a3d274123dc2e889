// How the web export cuts the bundle into chunks. The bundler's own way puts every module that
// two lazy chunks share into one `__common` chunk that the page loads before its first screen:
// with the document store's SDK shared by the tablet's and the phone's chunks, the login screen
// would wait for it again. Here a module shared by lazy chunks goes instead into a shared chunk
// of exactly the lazy chunks that use it (one shared chunk per such set), loaded with whichever
// of them comes first: an `import()` asks for the chunk and its shared chunks together, in
// parallel (src/app/chunkLoader.web.ts reads the list), and nothing of it is in the page.
//
// The rest is the bundler's (Expo 56's serializeChunks.js, less its common chunk): the entry
// chunk holds the entry's static imports, each `import()` target a chunk of what it adds.
//
// With NEMORA_CHUNK_PLAN naming a file, the export also writes there, for every lazy chunk whose
// root is the app's, the files an `import()` of it loads; the build puts them into the page for
// its early fetch (scripts/web/earlyFetch.js).
const fs = require('node:fs');
const path = require('node:path');

const serializerDir = path.dirname(
  require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const serializeChunks = require(path.join(serializerDir, 'serializeChunks'));
const { precomputeChunkFilenames } = require(path.join(serializerDir, 'computeChunkFilenames'));
const { getCssSerialAssets } = require(path.join(serializerDir, 'getCssDeps'));
const { getBaseUrlOption, getPlatformOption } = require(
  path.join(serializerDir, 'fork', 'baseJSBundle'),
);
const getAssets = require(path.join(serializerDir, '..', 'transform-worker', 'getAssets')).default;
const { isResolvedDependency } = require(
  require.resolve('@expo/metro/metro/lib/isResolvedDependency', { paths: [serializerDir] }),
);

// A set of shared modules this small is copied into each chunk that uses it instead of a request
// of its own (the module registry defines a module once; a second copy is skipped).
const COPY_BELOW_BYTES = 6 * 1024;

class Chunk extends serializeChunks.Chunk {
  /** The shared chunks an import of this chunk loads with it. */
  shared = new Set();

  /** The files an `import()` of this chunk loads: its shared chunks, then itself. */
  filesToLoad(filenamesByChunk) {
    const files = [...this.shared].map((chunk) => filenamesByChunk.get(chunk));
    if (this.deps.size > 0) files.push(filenamesByChunk.get(this));
    return files;
  }

  getAsyncChunkTargets(chunkByPath) {
    const targets = super.getAsyncChunkTargets(chunkByPath);
    // The shared chunks' names are written into this chunk too: its name follows theirs.
    for (const target of [...targets]) for (const shared of target.shared) targets.add(shared);
    return targets;
  }

  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    if (this.options.includeAsyncPaths) return null;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    const paths = {};
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
        const target = chunksByPath.get(dependency.absolutePath);
        if (!target?.isAsync) continue;
        const files = target.filesToLoad(filenamesByChunk).map((file) => baseUrl + file);
        paths[dependency.absolutePath] = files.length === 1 ? files[0] : files;
      }
    }
    return paths;
  }
}

function pathToRegex(file) {
  const safe = file.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp('^' + safe + '$');
}

function gatherChunks(
  runtimePremodules,
  chunks,
  test,
  preModules,
  graph,
  options,
  isAsync,
  isEntry,
) {
  const entryModules = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) entryModules.add(module);
  const entryChunks = new Set();
  if (!entryModules.size) return entryChunks;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entryModules.delete(entry)) entryChunks.add(chunk);
    if (!entryModules.size) return entryChunks;
  }
  const name = [...entryModules]
    .map((module) => module.path)
    .sort()
    .join('=>');
  const chunk = new Chunk(name, entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules.values()) chunk.preModules.add(module);
  chunks.add(chunk);
  entryChunks.add(chunk);
  const splitChunks = options.serializerOptions?.splitChunks !== false;
  const include = (from) => {
    for (const dependency of from.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (asyncType && (isWorker || splitChunks)) {
        const found = gatherChunks(
          runtimePremodules,
          chunks,
          pathToRegex(dependency.absolutePath),
          isWorker ? runtimePremodules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) for (const workerChunk of found) workerChunk.seal();
      } else {
        const module = graph.dependencies.get(dependency.absolutePath);
        if (module && !chunk.deps.has(module)) {
          chunk.deps.add(module);
          include(module);
        }
      }
    }
  };
  for (const module of entryModules) include(module);
  return entryChunks;
}

// The app's data layer reaches the store only through the store's client: every chunk using a
// piece of it loads the store's chunk too. A piece that would be copied into several chunks goes
// into the store's chunk instead, where the chunks using it all find it: one copy, no request of
// its own. A piece used by a chunk that does not load the store (the login's) is left as it is.
const STORE_CLIENT = path.join('src', 'data', 'firebase', 'client.ts');
const DATA_LAYER = path.join('src', 'data') + path.sep;

const moduleBytes = (module) =>
  module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);

const shortName = (chunk) => path.basename(chunk.name.split('=>')[0]).replace(/\.[^.]+$/, '');

/** Moves what lazy chunks share into one shared chunk per set of chunks that use it. */
function extractSharedChunks(chunks, entryChunk, graph, options) {
  const lazyChunks = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  for (const chunk of lazyChunks)
    for (const dep of chunk.deps) if (entryChunk.deps.has(dep)) chunk.deps.delete(dep);
  const users = new Map();
  for (const chunk of lazyChunks) {
    for (const dep of chunk.deps) {
      const list = users.get(dep) ?? [];
      list.push(chunk);
      users.set(dep, list);
    }
  }
  const groups = new Map();
  for (const [module, list] of users) {
    if (list.length < 2) continue;
    const key = list
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    const group = groups.get(key) ?? { users: list, modules: new Set(), bytes: 0 };
    group.modules.add(module);
    group.bytes += moduleBytes(module);
    groups.set(key, group);
  }
  moveDataLayerToStoreChunk(groups, options.projectRoot);
  for (const group of groups.values()) {
    if (group.bytes < COPY_BELOW_BYTES) continue;
    // Plain characters only: some hosts read a `+` in a path as a space.
    const users = group.users.map(shortName).sort();
    const more = users.length > 4 ? `_and${users.length - 4}more` : '';
    const name = `/__shared-${users.slice(0, 4).join('_')}${more}.js`;
    const shared = new Chunk(name, group.modules, graph, options, true, true);
    for (const user of group.users) {
      for (const module of group.modules) user.deps.delete(module);
      user.shared.add(shared);
    }
    chunks.add(shared);
  }
}

/** Moves the data layer's pieces that would be copied into the group of the store's client. */
function moveDataLayerToStoreChunk(groups, projectRoot) {
  const client = path.join(projectRoot, STORE_CLIENT);
  const dataLayer = path.join(projectRoot, DATA_LAYER);
  const store = [...groups.values()].find((group) =>
    [...group.modules].some((module) => module.path === client),
  );
  if (!store || store.bytes < COPY_BELOW_BYTES) return;
  const storeUsers = new Set(store.users);
  for (const group of groups.values()) {
    if (group === store || group.bytes >= COPY_BELOW_BYTES) continue;
    if (!group.users.every((user) => storeUsers.has(user))) continue;
    for (const module of group.modules) {
      if (!module.path.startsWith(dataLayer)) continue;
      group.modules.delete(module);
      group.bytes -= moduleBytes(module);
      store.modules.add(module);
      store.bytes += moduleBytes(module);
    }
  }
}

function writeChunkPlan(chunks, filenamesByChunk, graph, options) {
  const file = process.env.NEMORA_CHUNK_PLAN;
  if (!file) return;
  const baseUrl = getBaseUrlOption(graph, options) ?? '/';
  const plan = {};
  for (const chunk of chunks) {
    if (!chunk.isAsync || chunk.isVendor || chunk.sealed) continue;
    for (const entry of chunk.entries) {
      const root = path.relative(options.projectRoot, entry.path);
      if (root.startsWith('..') || root.includes('node_modules')) continue;
      plan[root] = chunk.filesToLoad(filenamesByChunk).map((name) => baseUrl + name);
    }
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(plan, null, 2));
}

function lookupByPath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks)
    for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  for (const sealed of [false, true])
    for (const chunk of chunks)
      if (chunk.sealed === sealed)
        for (const module of chunk.deps)
          if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  return byPath;
}

const bundlersOwn = serializeChunks.graphToSerialAssetsAsync;

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  if (getPlatformOption(graph, options) !== 'web') {
    return bundlersOwn(config, serializeChunkOptions, ...props);
  }
  const cssDeps = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const chunks = new Set();
  const entryChunks = gatherChunks(
    preModules,
    chunks,
    pathToRegex(entryFile),
    preModules,
    graph,
    options,
    false,
    true,
  );
  const entryChunk = entryChunks.values().next().value;
  if (entryChunk) {
    extractSharedChunks(chunks, entryChunk, graph, options);
    // A lazy chunk left empty stays: its import still names its shared chunks.
    for (const chunk of chunks)
      if (!chunk.sealed && !chunk.isEntry && chunk.deps.size === 0 && chunk.shared.size === 0)
        chunks.delete(chunk);
  }
  const recomputeChunkNames = !!options.serializerOptions?.exporting;
  const serializerConfig = config.serializer ?? {};
  const chunksByPath = lookupByPath(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames,
  });
  if (recomputeChunkNames) writeChunkPlan(chunks, filenamesByChunk, graph, options);
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(
          serializerConfig,
          chunksByPath,
          filenamesByChunk,
          serializeChunkOptions,
        ),
      ),
    )
  ).flat();
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const platform = getPlatformOption(graph, options) ?? 'web';
  const isHosted = platform === 'web' || !!graph.transformOptions?.customTransformOptions?.hosted;
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl,
    isHosted,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

/** Puts this chunking in place of the bundler's for the web export. */
function useSharedChunks() {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { useSharedChunks, extractSharedChunks, Chunk };
