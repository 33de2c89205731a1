/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const exportScript = join(__dirname, '../export-web.mjs');
/**
 * A child Node process imports the ES module and calls its export. JSON.stringify turns both paths
 * into quoted literals inside the inline code, and execFileSync throws when the child exits with
 * an error, so a failing script fails the test.
 */
const deferSharedCode = (folder: string) =>
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { deferSharedCode } from ${JSON.stringify(exportScript)}; deferSharedCode(${JSON.stringify(folder)});`,
  ]);

const WEB = '/_expo/static/js/web';
/**
 * Builds one line in Metro's bundle format. The dependencies go in as raw text, either an array or
 * an object with lazy paths: module_(6, '[5]') ends in ",6,[5]);".
 */
const module_ = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){e.x=${id}},${id},${deps});`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(dir, WEB), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Puts one module on each line, so a test can split the file on newlines and find the nth module
 * at index n - 1.
 */
const write = (name: string, lines: string[]) =>
  writeFileSync(join(dir, WEB, name), `${lines.join('\n')}\n//# sourceMappingURL=${name}.map`);

test('the shared file leaves the start and is named with exactly the files that need it', () => {
  const scripts = ['__expo-metro-runtime-aa.js', '__common-0f1e.js', 'entry-bb.js'];
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body>${scripts.map((s) => `<script src="${WEB}/${s}" defer></script>`).join('')}</body></html>`,
  );
  write('__expo-metro-runtime-aa.js', ['var __DEV__=false;']);
  write('__common-0f1e.js', [module_(5, '[]'), module_(6, '[5]')]);
  // A lazy import of module 5, which the shared file holds, and one of a file of its own.
  write('entry-bb.js', [module_(1, '{"0":2,"1":5,"paths":{"2":"/x.js"}}'), module_(3, '[1]')]);
  // Module 7 needs module 6, which the shared file holds, so this file must be listed under "for".
  // The two files below need nothing from it: one reaches modules 1 and 10, the other has no
  // dependencies.
  write('area-cc.js', [module_(7, '[1,6]'), module_(8, '[7]')]);
  write('lazy-dd.js', [module_(9, '{"0":1,"1":10,"paths":{"10":"/y.js"}}')]);
  write('catalog-ee.js', [module_(11, '[]')]);

  deferSharedCode(dir);

  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain('__common-0f1e.js" defer');
  expect(html).toContain(`src="${WEB}/entry-bb.js"`);
  // The attribute is in single quotes because its JSON holds double quotes. Without the tag,
  // 'null' is parsed and the comparison fails.
  const content = /<meta name="tovix-shared-code" content='([^']+)'>/.exec(html)?.[1];
  expect(JSON.parse(content ?? 'null')).toEqual({
    file: `${WEB}/__common-0f1e.js`,
    for: [`${WEB}/area-cc.js`],
  });
  const entry = readFileSync(join(dir, WEB, 'entry-bb.js'), 'utf8').split('\n');
  // Module 5 had no path, and now gets the shared file's, while module 2 keeps its own.
  // Integer-like keys are serialised in ascending order, so the text can be compared exactly.
  expect(entry[0]).toBe(
    module_(1, JSON.stringify({ 0: 2, 1: 5, paths: { 2: '/x.js', 5: `${WEB}/__common-0f1e.js` } })),
  );
  expect(entry[1]).toBe(module_(3, '[1]'));
});

test('a page without a shared file is left as it was', () => {
  const html = `<html><head></head><body><script src="${WEB}/entry-bb.js" defer></script></body></html>`;
  writeFileSync(join(dir, 'index.html'), html);
  write('entry-bb.js', [module_(1, '[]')]);
  deferSharedCode(dir);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
});
