// Phone bundles: exports Android and iOS (Hermes bytecode) and prints the size of each bundle,
// raw and gzip. Prints its figures as one JSON line.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = '.expo/bench-phone';
const kb = (n) => Math.round((n / 1024) * 10) / 10;
const figures = [];
try {
  for (const platform of ['android', 'ios']) {
    const dir = join(out, platform);
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const jsDir = join(dir, '_expo/static/js', platform);
    const bundles = readdirSync(jsDir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
    const bytes = bundles.map((f) => readFileSync(join(jsDir, f)));
    const raw = bytes.reduce((sum, b) => sum + b.length, 0);
    const gzip = bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0);
    figures.push({
      name: `${platform} bundle`,
      value: kb(raw),
      unit: 'KB',
      note: `${bundles.length} file(s), ${kb(gzip)} KB gzip`,
    });
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(JSON.stringify(figures));
