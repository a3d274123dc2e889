// An `import()` of a lazy chunk that shares modules with others names several files: its shared
// chunks and itself (see scripts/web/sharedChunks.js). They all load at once; the import goes on
// when every one is in, whatever order they arrive in (a chunk only defines its modules).

export type LoadBundle = (path: unknown) => Promise<void>;

/** The bundler's loader, taught to load the files of such an import in parallel. */
export function loadingSharedChunks(load: LoadBundle): LoadBundle {
  return (path) =>
    Array.isArray(path)
      ? Promise.all(path.map((file: unknown) => load(file))).then(() => undefined)
      : load(path);
}
