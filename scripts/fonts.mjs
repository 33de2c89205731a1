// Writes the web's font files under assets/fonts/: the icon font cut down to the glyphs in
// ui/iconGlyphs.ts, and the Tajawal faces as WOFF2. Run after changing the icon list:
// node scripts/fonts.mjs (phones keep the packages' own TTF files).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = (name) => join(root, 'assets/fonts', name);

/** The code points of the icon subset, read from its source. */
export function iconCodePoints(source = readFileSync(join(root, 'ui/iconGlyphs.ts'), 'utf8')) {
  return [...source.matchAll(/:\s*0x([0-9a-f]+),/gi)].map((m) => parseInt(m[1], 16));
}

// Everything the app writes: Latin, Arabic and its presentation forms, punctuation, currency and
// arrows (code points a face lacks are skipped).
const TEXT_RANGES = [
  [0x20, 0x24f],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x8a0, 0x8ff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

const text = (ranges) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((c) => String.fromCodePoint(c))
    .join('');

async function write(source, name, characters) {
  const font = await subsetFont(readFileSync(source), characters, { targetFormat: 'woff2' });
  writeFileSync(out(name), font);
  return font.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const icons =
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
  const sizes = {
    'MaterialIconsSubset.woff2': await write(
      icons,
      'MaterialIconsSubset.woff2',
      String.fromCodePoint(...iconCodePoints()),
    ),
  };
  for (const face of ['400Regular', '500Medium', '700Bold']) {
    const ttf = require.resolve(`@expo-google-fonts/tajawal/${face}/Tajawal_${face}.ttf`);
    sizes[`Tajawal_${face}.woff2`] = await write(ttf, `Tajawal_${face}.woff2`, text(TEXT_RANGES));
  }
  for (const [name, size] of Object.entries(sizes)) {
    console.log(`${name}: ${(size / 1024).toFixed(1)} KB`);
  }
}
