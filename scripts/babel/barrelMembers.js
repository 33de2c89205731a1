// Web production builds only: `import { a, b } from 'ui'` becomes one import per file that the
// barrel (an index made of re-exports alone) takes each name from, so that a file loads only the
// modules it uses and not the barrel's whole folder. An import of a name the barrel's files do not
// plainly export, of a namespace or of a default, stays as it was.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const ROOT = path.dirname(require.resolve('../../package.json'));
// The bare names tsconfig.json maps to the app's own folders.
const ALIASES = ['contracts', 'core', 'ui', 'i18n'];
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];
// The contracts' barrel stays whole: the first screen imports none of it (its schemas load with
// the first reply), the later screens share it, and so the file of shared code holds it and the
// lazy load of the contracts reaches it at once.
const KEPT_WHOLE = new Set([path.join(ROOT, 'contracts/index.ts')]);

/** The file an import of `spec` from `fromDir` reaches, else null. */
function resolveFile(spec, fromDir) {
  let base;
  if (spec.startsWith('.')) base = path.resolve(fromDir, spec);
  else if (ALIASES.includes(spec.split('/')[0]) || spec.startsWith('features/')) {
    base = path.join(ROOT, spec);
  } else return null;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) {
    const index = path.join(base, `index${ext}`);
    if (existsSync(index)) return index;
  }
  return null;
}

const parsed = new Map();
function astOf(file) {
  if (!parsed.has(file)) {
    parsed.set(
      file,
      parse(readFileSync(file, 'utf8'), {
        sourceType: 'module',
        plugins: ['typescript', 'jsx'],
      }).program,
    );
  }
  return parsed.get(file);
}

const isBarrel = (file) =>
  /[\\/]index\.tsx?$/.test(file) &&
  astOf(file).body.every(
    (s) =>
      (s.type === 'ExportAllDeclaration' && !s.exported) ||
      (s.type === 'ExportNamedDeclaration' &&
        !s.declaration &&
        (s.source || s.specifiers.length === 0)),
  );

/**
 * What each value name `file` exports comes from: name → { file, imported } with `file` the module
 * that declares it (a barrel is looked through), or null where that cannot be told.
 */
const exportsCache = new Map();
function exportsOf(file, seen = new Set()) {
  if (exportsCache.has(file)) return exportsCache.get(file);
  if (seen.has(file)) return new Map();
  seen.add(file);
  const names = new Map();
  const barrel = isBarrel(file);
  const dir = path.dirname(file);
  for (const s of astOf(file).body) {
    if (s.type === 'ExportAllDeclaration' && s.exportKind !== 'type') {
      const target = resolveFile(s.source.value, dir);
      if (!target) continue;
      for (const [name, from] of exportsOf(target, seen)) {
        if (name === 'default' || names.has(name)) continue;
        names.set(name, barrel ? from : { file, imported: name });
      }
    } else if (s.type === 'ExportNamedDeclaration' && s.exportKind !== 'type') {
      if (s.declaration) {
        const d = s.declaration;
        const ids =
          d.type === 'VariableDeclaration'
            ? d.declarations.map((v) => (v.id.type === 'Identifier' ? v.id.name : null))
            : d.type === 'FunctionDeclaration' ||
                d.type === 'ClassDeclaration' ||
                d.type === 'TSEnumDeclaration'
              ? [d.id.name]
              : [];
        for (const id of ids) if (id) names.set(id, { file, imported: id });
        continue;
      }
      const target = s.source ? resolveFile(s.source.value, dir) : null;
      for (const sp of s.specifiers) {
        if (sp.exportKind === 'type' || sp.type !== 'ExportSpecifier') continue;
        const exported = sp.exported.name ?? sp.exported.value;
        const local = sp.local.name;
        // A re-export is taken from where it is declared, in any module.
        if (target) names.set(exported, exportsOf(target, seen).get(local) ?? null);
        else names.set(exported, { file, imported: exported });
      }
    }
  }
  exportsCache.set(file, names);
  return names;
}

/** The import path of `file` from `fromFile`, without extension or platform suffix. */
function importPath(file, fromFile) {
  const bare = file.replace(/(\.web)?\.(tsx?|js)$/, '');
  const relative = path.relative(path.dirname(fromFile), bare).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function barrelMembers(api) {
  const { types: t } = api;
  const on = api.caller(
    (caller) => caller?.name === 'metro' && caller.platform === 'web' && caller.isDev === false,
  );
  if (!on) return { name: 'barrel-members', visitor: {} };
  return {
    name: 'barrel-members',
    visitor: {
      ImportDeclaration(importPath_, state) {
        const { node } = importPath_;
        const fromFile = state.filename;
        if (!fromFile || node.importKind === 'type' || fromFile.includes('node_modules')) return;
        const barrel = resolveFile(node.source.value, path.dirname(fromFile));
        if (!barrel || KEPT_WHOLE.has(barrel) || !isBarrel(barrel)) return;
        const names = exportsOf(barrel);
        const groups = new Map();
        for (const sp of node.specifiers) {
          if (sp.type !== 'ImportSpecifier') return;
          if (sp.importKind === 'type') continue;
          const name = sp.imported.name ?? sp.imported.value;
          const from = names.get(name);
          if (!from) return;
          if (!groups.has(from.file)) groups.set(from.file, []);
          groups
            .get(from.file)
            .push(t.importSpecifier(t.identifier(sp.local.name), t.identifier(from.imported)));
        }
        if (groups.size === 0) return;
        importPath_.replaceWithMultiple(
          [...groups].map(([file, specifiers]) =>
            t.importDeclaration(specifiers, t.stringLiteral(importPath(file, fromFile))),
          ),
        );
      },
    },
  };
};
