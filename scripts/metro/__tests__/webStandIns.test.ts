/**
 * @jest-environment node
 */
// The web build's stand-ins for modules inside dependencies: each replaced file is still where the
// table says and unchanged since its stand-in was written, the stand-in exports the same names, and
// the bundler swaps it in on the web only.
import { parse } from '@babel/parser';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The sha256 field may hold just the leading digits of a digest; the check below compares as many
 * as the row gives.
 */
const { WEB_STAND_INS } = jest.requireActual<{
  WEB_STAND_INS: { module: string; standIn: string; sha256: string }[];
}>('../webStandIns');

const root = resolve(__dirname, '../../..');
const real = (module: string) => join(root, 'node_modules', module);
const standIn = (file: string) => join(root, 'scripts/metro/standIns', file);

type Node = { type: string; [key: string]: unknown };
/**
 * An exported name can be an identifier or a string: `exports.a` yields a from name, while
 * `exports['a']` and `export { x as 'a' }` yield it from value.
 */
const nameOf = (node: Node) => String(node.type === 'Identifier' ? node.name : node.value);

/** The names a module file exports, in either module syntax, following re-exports of all names. */
function exportNames(file: string): Set<string> {
  const program = parse(readFileSync(file, 'utf8'), {
    sourceType: 'unambiguous',
    plugins: ['jsx'],
  }).program;
  const names = new Set<string>();
  // The path is tried as written first, and .js is added if nothing exists there: './leftOut'
  // becomes leftOut.js in the importing file's folder.
  const relative = (source: string) => {
    const path = resolve(dirname(file), source);
    return existsSync(path) ? path : `${path}.js`;
  };
  // Default is dropped because `export *` does not pass on a module's default export; a default in
  // the re-exporting file itself is still added by visit.
  const addAll = (source: string) => {
    for (const name of exportNames(relative(source))) if (name !== 'default') names.add(name);
  };
  // Walks the whole tree rather than the top statements, as CommonJS exports can be nested: in
  // `exports.a = exports.b = 1` the second assignment is the right side of the first and is found
  // by descending into it.
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const n = node as Node;
    if (n.type === 'ExportNamedDeclaration') {
      const declaration = n.declaration as Node | null;
      // `export const a = 1, b = 2` holds a list of declarators, each with its own id; a function
      // or class declaration carries its id directly.
      if (declaration?.type === 'VariableDeclaration') {
        for (const d of declaration.declarations as Node[]) names.add(nameOf(d.id as Node));
      } else if (declaration) names.add(nameOf(declaration.id as Node));
      // Takes the outward name, so `export { a as b }` adds b. When the export has a declaration
      // this list is empty.
      for (const s of n.specifiers as Node[]) names.add(nameOf(s.exported as Node));
    } else if (n.type === 'ExportDefaultDeclaration') names.add('default');
    else if (n.type === 'ExportAllDeclaration') {
      if (n.exported) names.add(nameOf(n.exported as Node));
      else addAll(String((n.source as Node).value));
    } else if (n.type === 'AssignmentExpression') {
      // exports.name = … and module.exports = …
      const left = n.left as Node;
      const object = left.object as Node | undefined;
      if (left.type === 'MemberExpression' && object?.type === 'Identifier') {
        const property = nameOf(left.property as Node);
        if (object.name === 'exports') names.add(property);
        if (object.name === 'module' && property === 'exports') names.add('default');
      }
    } else if (n.type === 'CallExpression') {
      const callee = n.callee as Node;
      const args = n.arguments as Node[];
      const property = callee.property as Node | undefined;
      // Object.defineProperty(exports, "name", …) and __exportStar(require("./x"), exports)
      if (
        callee.type === 'MemberExpression' &&
        property?.type === 'Identifier' &&
        property.name === 'defineProperty' &&
        args[0]?.type === 'Identifier' &&
        args[0].name === 'exports' &&
        args[1]?.type === 'StringLiteral'
      ) {
        names.add(String(args[1].value));
      } else if (callee.type === 'Identifier' && callee.name === '__exportStar') {
        // The first argument is itself the call require('./x'), so the path is that inner call's
        // first argument.
        const required = (args[0]?.arguments as Node[] | undefined)?.[0];
        if (required?.type === 'StringLiteral') addAll(String(required.value));
      }
    }
    for (const [key, value] of Object.entries(n)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end') visit(value);
    }
  };
  visit(program.body);
  names.delete('__esModule');
  return names;
}

describe.each(WEB_STAND_INS)(
  'the web stand-in for $module',
  ({ module, standIn: file, sha256 }) => {
    it('replaces a file that is still there, unchanged since the stand-in was checked', () => {
      // Checked before hashing, so a moved file fails this expectation instead of throwing from
      // the read below.
      expect(existsSync(real(module))).toBe(true);
      const digest = createHash('sha256')
        .update(readFileSync(real(module)))
        .digest('hex');
      expect(digest.slice(0, sha256.length)).toBe(sha256);
    });

    it('exports the same names as the file it replaces', () => {
      // Sorted because sets keep the order of discovery, which may differ between the files. A
      // missing name and a surplus one both fail.
      expect([...exportNames(standIn(file))].sort()).toEqual([...exportNames(real(module))].sort());
    });
  },
);

describe('the bundler', () => {
  const config = jest.requireActual<{
    resolver: {
      resolveRequest: (
        context: { originModulePath: string; resolveRequest: () => unknown },
        moduleName: string,
        platform: string,
      ) => { type: string; filePath: string };
    };
  }>('../../../metro.config.js');

  it.each(WEB_STAND_INS)(
    'swaps in $standIn on the web and nowhere else',
    ({ module, standIn: file }) => {
      // The fake resolver answers with the replaced file whatever is requested, so './any' means
      // nothing: the swap must follow from the resolved path and the platform.
      const context = {
        originModulePath: join(root, 'app.tsx'),
        resolveRequest: () => ({ type: 'sourceFile', filePath: real(module) }),
      };
      const resolveOn = (platform: string) =>
        config.resolver.resolveRequest(context, './any', platform).filePath;
      expect(resolveOn('web')).toBe(standIn(file));
      expect(resolveOn('ios')).toBe(real(module));
      expect(resolveOn('android')).toBe(real(module));
    },
  );
});

describe('the web colour', () => {
  // The intersection returned by alpha lets one signature serve both uses: reading the number and
  // chaining on the changed colour.
  type Colour = {
    alpha(value?: number): Colour & number;
    fade(ratio: number): Colour;
    darken(ratio: number): Colour;
    lighten(ratio: number): Colour;
    isDark(): boolean;
    isLight(): boolean;
    string(places?: number): string;
    toString(): string;
  };
  const realColor = jest.requireActual<(value: string) => Colour>('color');
  const webColor = jest.requireActual<{ default: (value: string) => Colour }>(
    '../standIns/color.js',
  ).default;
  const reads: [string, (c: Colour) => unknown][] = [
    ['alpha()', (c) => c.alpha()],
    ['isDark()', (c) => c.isDark()],
    ['isLight()', (c) => c.isLight()],
    ['string()', (c) => c.string()],
    ['toString()', (c) => c.toString()],
    ['string(0)', (c) => c.string(0)],
    ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
    ['alpha(0.12).string()', (c) => c.alpha(0.12).string()],
    ['fade(0.85).string()', (c) => c.fade(0.85).string()],
    ['darken(0.71).string()', (c) => c.darken(0.71).string()],
    ['lighten(0.2).string()', (c) => c.lighten(0.2).string()],
    ['darken(0.71).isDark()', (c) => c.darken(0.71).isDark()],
    ['alpha(0.3).alpha()', (c) => c.alpha(0.3).alpha()],
  ];
  // Covers each notation plus values needing correction: 'rgb(300, -5, 20)' has to be limited to
  // 255, 0, 20, and '#abcd' carries its alpha in a single digit.
  const inputs = [
    '#6750A4',
    '#abc',
    '#abcd',
    '#1C1B1F80',
    'rgb(28, 27, 31)',
    'rgba(0,0,0,0.5)',
    'rgba(0, 122, 255, 50%)',
    'rgb(10%, 50%, 90%)',
    'rgb(300, -5, 20)',
    'white',
    'black',
    'rebeccapurple',
    'transparent',
    'hsl(120, 50%, 50%)',
    'hsla(210deg, 40%, 30%, 0.4)',
  ];

  it.each(inputs)('reads %s as the package does', (input) => {
    for (const [what, read] of reads) {
      // The label sits in both arrays so that a failure shows which read differed, not just two
      // values.
      expect([what, read(webColor(input))]).toEqual([what, read(realColor(input))]);
    }
  });

  it.each(['', 'not-a-colour', 'rgb(1, 2)', 'var(--x)'])(
    'refuses %j as the package does',
    (input) => {
      expect(() => realColor(input)).toThrow();
      expect(() => webColor(input)).toThrow();
    },
  );

  it("offers every method the router's elements call on a colour", () => {
    const build = join(root, 'node_modules/expo-router/build');
    const called = new Set<string>();
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory()
          ? walk(join(dir, e.name))
          : e.name.endsWith('.js')
            ? [join(dir, e.name)]
            : [],
      );
    for (const file of walk(build)) {
      const code = readFileSync(file, 'utf8');
      // Matches compiled calls such as `(0, color_1.default)(colors.text).alpha(0.5).string()` and
      // captures the chain after the colour, here `.alpha(0.5).string()`, which the inner loop
      // splits into alpha and string. The colour's argument may contain one nested call.
      for (const m of code.matchAll(
        /color_1\.(?:Color|default)\)\([^()]*(?:\([^()]*\))?[^()]*\)\??((?:\.\w+\([^()]*\))+)/g,
      )) {
        for (const method of m[1]!.matchAll(/\.(\w+)\(/g)) called.add(method[1]!);
      }
    }
    // If the router's compiled form changed and the pattern found nothing, the loop below would
    // pass without testing anything; this demands at least four distinct methods.
    expect(called.size).toBeGreaterThan(3);
    const sample = webColor('#6750A4') as unknown as Record<string, unknown>;
    for (const method of called)
      expect([method, typeof sample[method]]).toEqual([method, 'function']);
  });
});
