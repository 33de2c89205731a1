// Exports the web app and writes a gzip and a brotli copy beside each text asset, for the static
// server to send to browsers that accept them. Usage: node scripts/export-web.mjs [dir] (env as
// for `expo export`; EXPORT_SOURCE_MAPS=1 adds source maps).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt']);

/** Writes `name.gz` and `name.br` for every compressible file under `dir` they make smaller. */
export function precompress(dir) {
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)],
    );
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

/** Runs the web export into `dir` (cleared first, relative to `cwd`) and precompresses it. */
export function exportWeb(
  dir,
  { env = process.env, sourceMaps = false, compress = true, cwd } = {},
) {
  const args = ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dir];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (compress) precompress(cwd ? join(cwd, dir) : dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist', { sourceMaps: process.env.EXPORT_SOURCE_MAPS === '1' });
}
