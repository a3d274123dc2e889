// A Babel plugin for the web export: an app module's import of names that a folder's index (or any
// app module) only passes on, `export { X } from './x'`, imports them from where they are made.
// The chunks follow the imports: through the index, a screen that needs one dialog would carry
// every module the index names, and every module those import, into its chunk (the login would
// fetch the language chooser and its picture component). Imported straight, each chunk holds what
// it uses; an index that nothing imports any more is dropped by the tree shaking. The modules of
// the app have no import-time effects that another module relies on, so skipping the index changes
// nothing but which chunk a module lands in. Only the app's own relative imports are followed
// (packages are left as they are), names the index makes itself stay with it, and so do `import *`
// and type-only imports.
const fs = require('node:fs');
const path = require('node:path');

// The bundler's order for the web: each extension with its platform variant first.
const EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'cjs'].flatMap((ext) => [
  `.web.${ext}`,
  `.${ext}`,
]);

function resolveModule(from, request) {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const ext of EXTENSIONS) {
      const file = candidate + ext;
      if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
    }
  }
  return null;
}

/** The names `file` passes on from another module: exported name -> { request, imported }. */
function reExportsOf(babel, file, cache) {
  const stat = fs.statSync(file);
  const cached = cache.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs) return cached.names;
  const ast = babel.parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    configFile: false,
    babelrc: false,
    sourceType: 'module',
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  const names = new Map();
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type')
      continue;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const exported = specifier.exported.name ?? specifier.exported.value;
      names.set(exported, { request: node.source.value, imported: specifier.local.name });
    }
  }
  cache.set(file, { mtimeMs: stat.mtimeMs, names });
  return names;
}

/** `request` (relative to `dir`) as a request from `fromDir`; a package's name stays as it is. */
function relativeRequest(fromDir, dir, request) {
  if (!request.startsWith('.')) return request;
  let relative = path.relative(fromDir, path.resolve(dir, request)).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return relative;
}

module.exports = function barrelImports(babel) {
  const t = babel.types;
  const cache = new Map();
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        const filename = state.filename;
        const request = node.source.value;
        if (!filename || filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        if (!request.startsWith('.') || node.importKind === 'type') return;
        const target = resolveModule(filename, request);
        if (!target || target.includes(`${path.sep}node_modules${path.sep}`)) return;
        const names = reExportsOf(babel, target, cache);
        if (names.size === 0) return;
        const kept = [];
        const moved = new Map();
        for (const specifier of node.specifiers) {
          const name =
            specifier.type === 'ImportSpecifier'
              ? (specifier.imported.name ?? specifier.imported.value)
              : specifier.type === 'ImportDefaultSpecifier'
                ? 'default'
                : null;
          const from = name !== null && specifier.importKind !== 'type' ? names.get(name) : null;
          if (!from) {
            kept.push(specifier);
            continue;
          }
          const source = relativeRequest(
            path.dirname(filename),
            path.dirname(target),
            from.request,
          );
          const list = moved.get(source) ?? [];
          list.push(
            from.imported === 'default'
              ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
              : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(from.imported)),
          );
          moved.set(source, list);
        }
        if (moved.size === 0) return;
        const replacements = [...moved].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length > 0) replacements.unshift(t.importDeclaration(kept, node.source));
        // The new declarations are visited in turn: an index passing on another index's names
        // is followed to the module that makes them.
        declaration.replaceWithMultiple(replacements);
      },
    },
  };
};
