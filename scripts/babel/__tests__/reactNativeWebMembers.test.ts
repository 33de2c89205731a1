/**
 * @jest-environment node
 */
// The web build's rewrite of compiled packages' react-native requires into per-export requires.
import { transformSync } from '@babel/core';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const plugin = join(__dirname, '../reactNativeWebMembers.js');
const rnw = dirname(require.resolve('react-native-web/package.json'));

/**
 * The file name places the code beside react-native-web in its packages folder, as a dependency
 * would be. The platform travels in the caller, where the plugin reads it.
 */
const transform = (code: string, platform: string) =>
  transformSync(code, {
    filename: join(rnw, '../some-package/index.js'),
    caller: { name: 'metro', platform } as { name: string },
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  })?.code ?? '';

/**
 * Covers the shapes compiled packages use: a call through (0, x.y), plain member reads inside a
 * function, and an optional call of PlatformColor, which the index does not export.
 */
const compiled = `"use strict";
const react_native_1 = require("react-native");
const size = (0, react_native_1.useWindowDimensions)();
exports.f = () => react_native_1.Platform.OS + react_native_1.StyleSheet.hairlineWidth;
exports.g = () => (0, react_native_1.PlatformColor)?.("label");`;

describe('on the web', () => {
  const out = transform(compiled, 'web');

  it('requires each export read from its own file and not the index', () => {
    // The closing quote in the pattern matters: it rejects the bare package and the index but lets
    // the longer per-export paths through.
    expect(out).not.toMatch(/require\("react-native(-web\/dist\/index)?"\)/);
    for (const name of ['useWindowDimensions', 'Platform', 'StyleSheet']) {
      expect(out).toContain(`require("react-native-web/dist/exports/${name}").default`);
    }
  });

  it('reads a name the index does not export as undefined, as the index would', () => {
    // The new binding joins the old one's name and the export's. As its value is undefined, the
    // optional call in the sample still gives undefined and does not throw.
    expect(out).toMatch(/_react_native_1_PlatformColor = undefined/);
  });

  it.each([
    ['passed on whole', 'const rn = require("react-native"); module.exports = rn;'],
    ['read by a computed name', 'const rn = require("react-native"); exports.v = rn[name];'],
    ['written to', 'const rn = require("react-native"); rn.View = null;'],
    ['reassigned', 'let rn = require("react-native"); rn = {}; exports.v = rn.View;'],
  ])('leaves a binding %s as it was', (_, code) => {
    // In each case one binding of the whole module is needed: a use is not a plain named read, is
    // the target of a write, or the variable itself changes.
    expect(transform(code, 'web')).toContain('require("react-native")');
  });
});

it.each(['ios', 'android'])('leaves %s bundles as they were', (platform) => {
  expect(transform(compiled, platform)).toContain(
    'const react_native_1 = require("react-native");',
  );
});

it('knows every export of the installed react-native-web index by its file', () => {
  const index = readFileSync(join(rnw, 'dist/index.js'), 'utf8');
  // Takes every line that starts with export, whatever its form, so that an unfamiliar one becomes
  // null in the next step and fails the check.
  const statements = index.match(/^export .*$/gm) ?? [];
  const files = statements.map((s) =>
    /^export \{ default as \w+ \} from '\.\/(exports\/\w+)';$/.exec(s),
  );
  // Any other form of export would be missed by the rewrite's table.
  expect(files.every(Boolean)).toBe(true);
  for (const file of files)
    expect(existsSync(join(rnw, 'dist', `${file?.[1]}/index.js`))).toBe(true);
  // Guards against an empty result, for which the checks above would pass without testing
  // anything.
  expect(statements.length).toBeGreaterThan(50);
});
