/**
 * @jest-environment node
 */
// The icon subset: right code points, and no glyph that nothing draws. (A name the code uses but
// the subset lacks fails the type check, since IconName is the subset's keys.)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { iconGlyphs } from '../iconGlyphs';

const root = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', '__fixtures__'].includes(entry.name) ? [] : sources(path);
    }
    return /\.tsx?$/.test(entry.name) && entry.name !== 'iconGlyphs.ts' ? [path] : [];
  });
}

test('each glyph has its Material Icons code point', () => {
  const glyphs: Record<string, number> = materialGlyphs;
  const wrong = Object.entries(iconGlyphs).filter(([name, code]) => glyphs[name] !== code);
  expect(wrong).toEqual([]);
});

test('each glyph is named somewhere in the app', () => {
  const code = ['routes', 'features', 'ui']
    .flatMap(sources)
    .map((file) => readFileSync(join(root, file), 'utf8'))
    .join('\n');
  const unused = Object.keys(iconGlyphs).filter(
    (name) => !code.includes(`'${name}'`) && !code.includes(`"${name}"`),
  );
  expect(unused).toEqual([]);
});
