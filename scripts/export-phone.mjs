// Exports the Android and iOS bundles (Hermes bytecode), to check that both build and to weigh
// them. Usage: node scripts/export-phone.mjs DIR (cleared first; prints each bundle's size).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const PHONE_PLATFORMS = ['android', 'ios'];

/** Runs both phone exports into `dir`; returns each platform's bundle size in bytes. */
export function exportPhone(dir, { env = process.env } = {}) {
  rmSync(dir, { recursive: true, force: true });
  const platforms = PHONE_PLATFORMS.flatMap((p) => ['--platform', p]);
  execFileSync('npx', ['expo', 'export', ...platforms, '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return PHONE_PLATFORMS.map((platform) => {
    const folder = join(dir, '_expo/static/js', platform);
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
    if (!bundle) throw new Error(`the ${platform} export wrote no Hermes bundle`);
    const bytes = readFileSync(join(folder, bundle));
    return { platform, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/export-phone.mjs DIR');
  for (const { platform, bytes, gzip } of exportPhone(dir))
    console.log(`${platform} bundle: ${mb(bytes)} MB (${mb(gzip)} MB gzip)`);
}
