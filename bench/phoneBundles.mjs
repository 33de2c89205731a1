// Phone bundles: exports Android and iOS (Hermes bytecode) and prints the size of each bundle,
// raw and gzip. Prints its figures as one JSON line.
import { rmSync } from 'node:fs';

import { exportPhone } from '../scripts/export-phone.mjs';

const out = '.expo/bench-phone';
const kb = (n) => Math.round((n / 1024) * 10) / 10;
try {
  const figures = exportPhone(out).map(({ platform, bytes, gzip }) => ({
    name: `${platform} bundle`,
    value: kb(bytes),
    unit: 'KB',
    note: `${kb(gzip)} KB gzip`,
  }));
  console.log(JSON.stringify(figures));
} finally {
  rmSync(out, { recursive: true, force: true });
}
