/**
 * @jest-environment node
 */
// The web build's stand-ins for modules inside dependencies: each replaced file is still where the
// table says and unchanged since its stand-in was written, the stand-in exports the same names, and
// the bundler swaps it in on the web only.
import { parse } from '@babel/parser';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const { WEB_STAND_INS } = jest.requireActual<{
  WEB_STAND_INS: { module: string; standIn: string; sha256: string }[];
}>('../webStandIns');

const root = resolve(__dirname, '../../..');
const real = (module: string) => join(root, 'node_modules', module);
const standIn = (file: string) => join(root, 'scripts/metro/standIns', file);

type Node = { type: string; [key: string]: unknown };
const nameOf = (node: Node) => String(node.type === 'Identifier' ? node.name : node.value);

/** The names a module file exports, in either module syntax, following re-exports of all names. */
function exportNames(file: string): Set<string> {
  const program = parse(readFileSync(file, 'utf8'), {
    sourceType: 'unambiguous',
    plugins: ['jsx'],
  }).program;
  const names = new Set<string>();
  const relative = (source: string) => {
    const path = resolve(dirname(file), source);
    return existsSync(path) ? path : `${path}.js`;
  };
  const addAll = (source: string) => {
    for (const name of exportNames(relative(source))) if (name !== 'default') names.add(name);
  };
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const n = node as Node;
    if (n.type === 'ExportNamedDeclaration') {
      const declaration = n.declaration as Node | null;
      if (declaration?.type === 'VariableDeclaration') {
        for (const d of declaration.declarations as Node[]) names.add(nameOf(d.id as Node));
      } else if (declaration) names.add(nameOf(declaration.id as Node));
      for (const s of n.specifiers as Node[]) names.add(nameOf(s.exported as Node));
    } else if (n.type === 'ExportDefaultDeclaration') names.add('default');
    else if (n.type === 'ExportAllDeclaration') {
      if (n.exported) names.add(nameOf(n.exported as Node));
      else addAll(String((n.source as Node).value));
    } else if (n.type === 'AssignmentExpression') {
      // exports.name = …
      const left = n.left as Node;
      const object = left.object as Node | undefined;
      if (
        left.type === 'MemberExpression' &&
        object?.type === 'Identifier' &&
        object.name === 'exports'
      ) {
        names.add(nameOf(left.property as Node));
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
      expect(existsSync(real(module))).toBe(true);
      const digest = createHash('sha256')
        .update(readFileSync(real(module)))
        .digest('hex');
      expect(digest.slice(0, sha256.length)).toBe(sha256);
    });

    it('exports the same names as the file it replaces', () => {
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
