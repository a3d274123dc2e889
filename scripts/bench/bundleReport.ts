// What the web bundle holds: every chunk's size raw, gzip and brotli (as the build precompresses
// them), what each start loads before its first screen (the page's scripts and its early fetch:
// a fresh tablet's login, a tablet with its sign-in kept, a phone on the join address), and the
// login screen's files broken down by package, from the source maps. Builds a source-mapped
// export into a temp folder unless --dir names one (with --plan, the chunk plan it wrote).
//   npx tsx scripts/bench/bundleReport.ts [--dir <export with source maps> --plan <plan>] [--top 25]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { arg, step } from './benchRun';
import { earlyFetchFiles } from '../web/earlyFetch';
import { webExportEnv } from '../web/exportEnv';

const root = path.resolve(__dirname, '../..');
const TOP = Number(arg('top', '25'));

type Sizes = { raw: number; gzip: number; br: number };

/**
 * Buffer.from turns a string into its UTF-8 bytes, so raw counts bytes rather than characters and
 * the three figures share one unit for files and for joined code alike.
 */
function sizesOf(code: string | Buffer): Sizes {
  const raw = Buffer.from(code);
  return {
    raw: raw.length,
    gzip: zlib.gzipSync(raw, { level: 9 }).length,
    br: zlib.brotliCompressSync(raw, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

/**
 * The plan path reaches the build through NEMORA_CHUNK_PLAN, and main reads the file back to learn
 * the early fetch. Nothing here deletes the folder, so a later run can name it with --dir and
 * --plan and skip the export.
 */
function exportWithMaps(): { dir: string; plan: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-report-'));
  const plan = path.join(dir, 'chunk-plan.json');
  step(`exporting with source maps into ${dir}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: webExportEnv({ NEMORA_CHUNK_PLAN: plan }),
    },
  );
  if (result.status !== 0) throw new Error(`the export failed (${result.status})`);
  return { dir, plan };
}

/**
 * A character's index in this string is its 6-bit value, so the order must stay as it is.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one mappings segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64.indexOf(char);
    // The low five bits carry data, lowest group first, and bit 32 says another digit follows.
    // "gB" is 32 then 1: the first adds 0 and moves shift to 5, the second adds 1 << 5 = 32, which
    // the sign step below halves to 16.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign and the rest the size: "D" is 3, so -(3 >>> 1) gives -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package (or app folder) a source path belongs to. */
function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  // The last node_modules counts, so a dependency nested in another package is charged to itself:
  // node_modules/a/node_modules/b/x.js belongs to b.
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1];
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  // A file inside a folder is grouped under it with a slash (src/app/App.tsx gives "app:
  // src/app/"), while one directly in src keeps its own name.
  if (src >= 0) return `app: src/${parts[src + 1]}${parts.length > src + 2 ? '/' : ''}`;
  return `app: ${parts.slice(-2).join('/')}`;
}

/** The chunk's generated code, cut into the spans each source's mappings cover, by owner. */
function codeByOwner(code: string, map: { sources: string[]; mappings: string }) {
  const lines = code.split('\n');
  const spans = new Map<string, string[]>();
  // Pieces are collected in lists and joined once at the end, in the order they stand in the
  // chunk.
  const add = (owner: string, text: string) => {
    if (!text) return;
    const list = spans.get(owner) ?? [];
    list.push(text);
    spans.set(owner, list);
  };
  // Source indexes are stored as differences that run on across lines, so this stays outside the
  // loop; the column starts again from 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    // Code ahead of a line's first segment has no source, so it starts out as unmapped.
    let previous: { column: number; owner: string } | null = { column: 0, owner: '(unmapped)' };
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      // A segment with one field gives only a column: its code has no source, and the running
      // source index stays where it was for the next segment.
      const owner = fields.length > 1 ? ownerOf(map.sources[source] ?? '') : '(unmapped)';
      // A segment says where its span starts, not where it ends, so the span is added once the
      // next one is known. With segments at columns 0 and 10, the second adds columns 0 to 9 to
      // the first one's owner.
      if (previous) add(previous.owner, line.slice(previous.column, column));
      previous = { column, owner };
    }
    // The line's last span runs to its end, and the newline that split removed is put back so that
    // it counts towards the size.
    if (previous) add(previous.owner, line.slice(previous.column) + '\n');
  });
  return new Map([...spans].map(([owner, list]) => [owner, list.join('')]));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const row = (cells: string[], widths: number[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');

function printTable(head: string[], rows: string[][]) {
  // Each row needs as many cells as the head, if only empty ones, since the length of every cell
  // is read here.
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  console.log(row(head, widths));
  for (const r of rows) console.log(row(r, widths));
}

function main() {
  const { dir, plan } = arg('dir', '')
    ? { dir: path.resolve(arg('dir', '')), plan: arg('plan', '') }
    : exportWithMaps();
  const jsDir = path.join(dir, '_expo/static/js/web');
  const chunks = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map(
    (match) => match[1],
  );
  // Without a plan the early fetch is unknown, so each start below lists just the page's scripts.
  const groups: Record<string, string[]> = plan
    ? earlyFetchFiles(JSON.parse(fs.readFileSync(plan, 'utf8')))
    : { tablet: [], session: [], screens: [], phone: [] };
  // Cut to bare file names, the form that readdirSync and the page script pattern give, so that
  // lookups by name match.
  const base = (files: string[]) => files.map((file) => path.basename(file));
  const starts: [string, string[]][] = [
    ['fresh tablet, to its login', [...pageScripts, ...base(groups.tablet)]],
    [
      'tablet with its sign-in kept',
      [...pageScripts, ...base(groups.tablet), ...base(groups.session), ...base(groups.screens)],
    ],
    ['phone on the join address', [...pageScripts, ...base(groups.phone)]],
  ];
  // The login screen's files: what the by-package table below breaks down.
  const first = new Set(starts[0][1]);

  console.log(`\nChunks of ${dir} (* = fetched before a fresh tablet's login screen)\n`);
  // Every chunk compressed once (brotli at its best is the slow part); both tables read these.
  const sizeOf = new Map(
    chunks.map((file) => [file, sizesOf(fs.readFileSync(path.join(jsDir, file)))] as const),
  );
  const totals = { raw: 0, gzip: 0, br: 0 };
  // The totals are summed while the rows are made, so the totals row can be added only afterwards;
  // coming after the sort also keeps it last. Files fetched before the login stand first, larger
  // ones ahead within each group.
  const chunkRows = chunks
    .map((file) => ({ file, sizes: sizeOf.get(file)! }))
    .sort(
      (a, b) => Number(first.has(b.file)) - Number(first.has(a.file)) || b.sizes.raw - a.sizes.raw,
    )
    .map(({ file, sizes }) => {
      if (first.has(file))
        for (const key of ['raw', 'gzip', 'br'] as const) totals[key] += sizes[key];
      return [
        `${first.has(file) ? '* ' : '  '}${file}`,
        kb(sizes.raw),
        kb(sizes.gzip),
        kb(sizes.br),
      ];
    });
  chunkRows.push(['  = before the login screen', kb(totals.raw), kb(totals.gzip), kb(totals.br)]);
  printTable(['chunk', 'raw', 'gzip', 'brotli'], chunkRows);

  console.log(`\nWhat each start fetches before its first screen (page scripts and early fetch)\n`);
  printTable(
    ['start', 'files', 'raw', 'gzip', 'brotli'],
    starts.map(([label, files]) => {
      // A file can be both a page script and in a group, or in two groups, but counts once. One
      // that is not among the chunks adds 0 bytes yet still shows in the file count.
      const unique = [...new Set(files)];
      const sum = (key: keyof Sizes) =>
        unique.reduce((total, file) => total + (sizeOf.get(file)?.[key] ?? 0), 0);
      return [label, String(unique.length), kb(sum('raw')), kb(sum('gzip')), kb(sum('br'))];
    }),
  );

  const owners = new Map<string, string>();
  for (const file of first) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile))
      throw new Error(`No source map beside ${file}: export with --source-maps`);
    const parts = codeByOwner(
      fs.readFileSync(path.join(jsDir, file), 'utf8'),
      JSON.parse(fs.readFileSync(mapFile, 'utf8')),
    );
    // An owner's code from several chunks is joined into one text, so it gets a single row and is
    // compressed as a whole.
    for (const [owner, code] of parts) owners.set(owner, (owners.get(owner) ?? '') + code);
  }
  const byOwner = [...owners].map(([owner, code]) => ({ owner, sizes: sizesOf(code) }));
  byOwner.sort((a, b) => b.sizes.raw - a.sizes.raw);
  console.log(`\nBefore the login screen, by package (each compressed on its own)\n`);
  const shown = byOwner.slice(0, TOP);
  const rest = byOwner.slice(TOP);
  // Only raw sizes are added up for the remaining owners: each was compressed separately, so a sum
  // of those figures would not be the size of them together, and the cells stay empty.
  const restRaw = rest.reduce((sum, o) => sum + o.sizes.raw, 0);
  printTable(
    ['package', 'raw', 'gzip', 'brotli'],
    [
      ...shown.map(({ owner, sizes }) => [owner, kb(sizes.raw), kb(sizes.gzip), kb(sizes.br)]),
      ...(rest.length ? [[`${rest.length} more`, kb(restRaw), '', '']] : []),
    ],
  );
}

main();
