// Benchmarks: `npm run bench`. Each entry of BENCHES yields a list of figures
// { name, value, unit, note? }; add new benchmarks (bundle size, start-up …) as entries.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a TypeScript bench file that prints its figures as one JSON line. */
function tsBench(file) {
  return () => {
    const result = spawnSync('npx', ['tsx', file], {
      cwd: root,
      encoding: 'utf8',
      env: process.env,
    });
    if (result.status !== 0) throw new Error(`${file} failed:\n${result.stderr || result.stdout}`);
    const line = result.stdout.trim().split('\n').pop() ?? '[]';
    return JSON.parse(line);
  };
}

export const BENCHES = [
  { title: 'Schema validation', run: tsBench('bench/validation.ts') },
  {
    title: 'Web start-up and first area visits, desktop and emulated phone (headless Chromium)',
    run: tsBench('bench/startup.mjs'),
  },
  { title: 'Discovery (headless Chromium)', run: tsBench('bench/discovery.mjs') },
  { title: 'Stand-in API under load', run: tsBench('bench/standin.mjs') },
  { title: 'Phone bundles', run: tsBench('bench/phoneBundles.mjs') },
  // More benchmarks go here, e.g. { title: 'Web bundle', run: () => [...] }.
];

function format(figure) {
  const value = figure.unit === 'ms' ? figure.value.toFixed(3) : String(figure.value);
  const note = figure.note ? `  (${figure.note})` : '';
  return `  ${figure.name.padEnd(32)} ${value.padStart(10)} ${figure.unit}${note}`;
}

let failed = false;
for (const bench of BENCHES) {
  console.log(bench.title);
  try {
    for (const figure of await bench.run()) console.log(format(figure));
  } catch (error) {
    failed = true;
    console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exitCode = failed ? 1 : 0;
