/*
 * Compares the real Arabic and English catalogs, flattened to path and text, so that a translation
 * naming the app where its counterpart does not is reported by its path.
 */
import { ar, en } from '../catalogs';

// Every text of a catalog by its dotted path (list entries by their position).
function texts(node: unknown, path = ''): Map<string, string> {
  // Nested results are merged under the parent's path: `{ a: { b: ['x'] } }` gives `a.b.0`. Leaves
  // that are not strings are dropped.
  const found = new Map<string, string>();
  if (typeof node === 'string') found.set(path, node);
  else if (typeof node === 'object' && node !== null)
    for (const [key, value] of Object.entries(node))
      for (const [p, text] of texts(value, path ? `${path}.${key}` : key)) found.set(p, text);
  return found;
}

describe('the app name in the catalogs', () => {
  test('an Arabic text names the app exactly where its English text does', () => {
    const english = texts(en);
    // Arabic paths without an English text are filtered out first, which is what makes the `!`
    // below hold.
    const misplaced = [...texts(ar)]
      .filter(([path]) => english.has(path))
      .filter(([path, text]) => text.includes('توفكس') !== english.get(path)!.includes('Tovix'))
      .map(([path]) => path);
    expect(misplaced).toEqual([]);
  });

  test('the Arabic welcome asks to rent out, like the English one', () => {
    expect(ar.auth.welcomeBody).toBe(
      'استأجر المعدات من محلات وأفراد موثوقين قريبين منك، أو أجِّر معداتك.',
    );
  });
});
