// Exports the web app, has index.html preload what Home's first screen loads after the entry
// files, and writes a gzip and a brotli copy beside each text asset, for the static server to
// send to browsers that accept them. Usage: node scripts/export-web.mjs [dir] (env as for
// `expo export`; EXPORT_SOURCE_MAPS=1 keeps the source maps).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The route files Home's first screen draws: any of them split into a file of its own loads only
// after the entry asks for it, and without a preload every level waits for the one above.
const FIRST_SCREEN_ROUTES = [
  'routes/_layout.tsx',
  'routes/(tabs)/_layout.tsx',
  'routes/(tabs)/index.tsx',
];
// The catalogs' start texts: the page preloads those of the stored language (the key and default
// the app reads too).
const CATALOGS = {
  ar: 'i18n/catalogs/ar/firstScreen.ts',
  en: 'i18n/catalogs/en/firstScreen.ts',
};
const LANGUAGE_KEY = 'tovix.language';
// The fonts Home draws with, fetched with the scripts instead of after them.
const FIRST_SCREEN_FONTS = /[\\/](Tajawal_\w+|MaterialIconsSubset)\.[0-9a-f]+\.woff2$/;

const walk = (d) =>
  readdirSync(d, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)],
  );

/** The script files (paths from the site root) whose source maps name each of `sources`. */
function filesHolding(dir, sources) {
  const found = new Map();
  for (const file of walk(dir).filter((f) => f.endsWith('.js'))) {
    const named = JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources.map((s) =>
      s.replace(/\\/g, '/'),
    );
    for (const source of sources) {
      if (named.some((n) => n.endsWith(`/${source}`))) found.set(source, `/${relative(dir, file)}`);
    }
  }
  return found;
}

/** Adds to index.html preloads of the first screen's route files, fonts and catalog. */
export function addPreloads(dir) {
  const held = filesHolding(dir, [...FIRST_SCREEN_ROUTES, ...Object.values(CATALOGS)]);
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  // Files the page names itself need no preload.
  const files = new Set(
    FIRST_SCREEN_ROUTES.flatMap((route) => (held.has(route) ? [held.get(route)] : [])),
  );
  const links = [...files]
    .filter((file) => !html.includes(`src="${file}"`))
    .map((file) => `<link rel="preload" href="${file}" as="script">`);
  for (const font of walk(dir).filter((f) => FIRST_SCREEN_FONTS.test(f))) {
    links.push(
      `<link rel="preload" href="/${relative(dir, font)}" as="font" type="font/woff2" crossorigin>`,
    );
  }
  const catalogFiles = Object.fromEntries(
    Object.entries(CATALOGS).flatMap(([lang, source]) =>
      held.has(source) ? [[lang, held.get(source)]] : [],
    ),
  );
  if (Object.keys(catalogFiles).length) {
    links.push(
      `<script>(function(){var f=${JSON.stringify(catalogFiles)},l=null;try{l=localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})}catch(e){}` +
        `var h=f[l==='en'?'en':'ar'];if(!h)return;var k=document.createElement('link');k.rel='preload';k.as='script';k.href=h;document.head.appendChild(k)})()</script>`,
    );
  }
  writeFileSync(index, html.replace('</head>', `${links.join('\n')}\n</head>`));
}

// Each module line of a bundle ends with its id and its dependencies (an array, or an object
// that also maps lazily imported ids to their files).
const MODULE_END = /\},(\d+),(\[[^\]]*\]|\{.*\})\);$/;
const SHARED_FILE = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

/** The ids a bundle file defines and the ids its modules require. */
function modulesOf(file) {
  const defined = new Set();
  const required = new Set();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = MODULE_END.exec(line);
    if (!match) continue;
    defined.add(Number(match[1]));
    const deps = JSON.parse(match[2]);
    for (const [key, id] of Object.entries(deps)) if (key !== 'paths') required.add(Number(id));
  }
  return { defined, required };
}

/**
 * Takes the file of code shared by lazily loaded files off the page's start: index.html names it
 * and the files that require its modules in a meta tag, for the app to load it with them.
 */
export function deferSharedCode(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const tag = tags.find((m) => SHARED_FILE.test(m[1]));
  if (!tag) return;
  const shared = tag[1];
  const pageFiles = tags.map((m) => m[1]).filter((f) => f !== shared);
  const sharedIds = modulesOf(join(dir, shared)).defined;
  const users = walk(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/${relative(dir, f)}`)
    .filter((f) => f !== shared && !pageFiles.includes(f))
    .filter((f) => [...modulesOf(join(dir, f)).required].some((id) => sharedIds.has(id)));
  const meta = `<meta name="tovix-shared-code" content='${JSON.stringify({ file: shared, for: users })}'>`;
  writeFileSync(index, html.replace(tag[0], meta));
  // A lazy import, from a file the page loads, of a module the shared file holds has no file of
  // its own named (the page used to load the shared file at start): it is given the shared file.
  for (const page of pageFiles) {
    const file = join(dir, page);
    const lines = readFileSync(file, 'utf8').split('\n');
    let changed = false;
    const patched = lines.map((line) => {
      const match = MODULE_END.exec(line);
      if (!match || !match[2].startsWith('{')) return line;
      const deps = JSON.parse(match[2]);
      const paths = { ...deps.paths };
      for (const [key, id] of Object.entries(deps)) {
        if (key !== 'paths' && sharedIds.has(id) && paths[id] === undefined) paths[id] = shared;
      }
      if (Object.keys(paths).length === Object.keys(deps.paths ?? {}).length) return line;
      changed = true;
      const end = `},${match[1]},${JSON.stringify({ ...deps, paths })});`;
      return line.slice(0, match.index) + end;
    });
    if (changed) writeFileSync(file, patched.join('\n'));
  }
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt']);

/** Writes `name.gz` and `name.br` for every compressible file under `dir` they make smaller. */
export function precompress(dir) {
  for (const file of walk(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes, { level: 9 });
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
  }
}

/**
 * Runs the web export into `dir` (cleared first; a relative one is taken from `cwd`), adds the first screen's
 * preloads to index.html and precompresses it.
 */
export function exportWeb(
  dir,
  {
    env = process.env,
    sourceMaps = false,
    compress = true,
    preload = true,
    deferShared = preload,
    cwd,
  } = {},
) {
  // The maps tell which file holds which route; they are removed afterwards unless asked for.
  const args = ['expo', 'export', '--clear', '--platform', 'web', '--source-maps'];
  execFileSync('npx', [...args, '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // `dir` may be absolute, as the bench's base build gives it.
  const out = resolve(cwd ?? '.', dir);
  if (preload) addPreloads(out);
  if (deferShared) deferSharedCode(out);
  if (!sourceMaps) for (const file of walk(out)) if (file.endsWith('.map')) rmSync(file);
  if (compress) precompress(out);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist', { sourceMaps: process.env.EXPORT_SOURCE_MAPS === '1' });
}
