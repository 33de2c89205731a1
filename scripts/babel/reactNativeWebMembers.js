// Web only: a compiled package's `const rn = require('react-native')` whose every use reads a named
// export (`rn.View`) becomes one binding per export read, each required from its own file in
// react-native-web, so the package no longer pulls in react-native-web's whole index. Babel's
// react-native-web plugin (in babel-preset-expo) does the same for import statements. A binding
// used any other way, or a name without a file of its own, leaves the require as it was.
const { readFileSync } = require('node:fs');

// Each export of react-native-web's index and the file it comes from; a name the index does not
// export at all reads as undefined, so it needs no file.
const index = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
const FILES = new Map(
  [...index.matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g)].map(
    ([, name, file]) => [name, `react-native-web/dist/${file}`],
  ),
);
const absent = (name) => !new RegExp(`\\b${name}\\b`).test(index);

// The react-native-web plugin may have pointed the require at the index already.
const INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const isReactNativeRequire = (t, node) =>
  t.isCallExpression(node) &&
  t.isIdentifier(node.callee, { name: 'require' }) &&
  node.arguments.length === 1 &&
  t.isStringLiteral(node.arguments[0]) &&
  INDEX.has(node.arguments[0].value);

module.exports = function reactNativeWebMembers(api) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller?.platform);
  if (platform !== 'web') return { name: 'react-native-web-members', visitor: {} };
  return {
    name: 'react-native-web-members',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !isReactNativeRequire(t, init)) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant || binding.referencePaths.length === 0) return;
        const reads = [];
        for (const ref of binding.referencePaths) {
          const member = ref.parentPath;
          const name =
            t.isMemberExpression(member.node, { object: ref.node, computed: false }) &&
            t.isIdentifier(member.node.property) &&
            !(t.isAssignmentExpression(member.parent) && member.parent.left === member.node)
              ? member.node.property.name
              : '';
          if (!name || (!FILES.has(name) && !absent(name))) return;
          reads.push([member, name]);
        }
        // One binding per export, named after it, in the place of the index's.
        const locals = new Map();
        for (const name of new Set(reads.map(([, name]) => name))) {
          locals.set(name, path.scope.generateUidIdentifier(`${id.name}_${name}`));
        }
        for (const [member, name] of reads) member.replaceWith(t.identifier(locals.get(name).name));
        path.replaceWithMultiple(
          [...locals].map(([name, local]) =>
            t.variableDeclarator(
              local,
              FILES.has(name)
                ? t.memberExpression(
                    t.callExpression(t.identifier('require'), [t.stringLiteral(FILES.get(name))]),
                    t.identifier('default'),
                  )
                : t.identifier('undefined'),
            ),
          ),
        );
      },
    },
  };
};
