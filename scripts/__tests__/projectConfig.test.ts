/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '../..');
const readJson = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8')) as unknown;

type TsConfigUpdates = (config: unknown) => { updates: Set<string> };

test('`npm run web` (expo start) finds nothing to rewrite in tsconfig.json', () => {
  // The Expo CLI's own rules: with typed routes off it removes their include entries, with them
  // on it adds them, and rewrites the whole file in its own layout when it changes anything.
  const cli = dirname(
    require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo'))] }),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file outside its exports
  const rules = require(join(cli, 'build/src/start/server/type-generation/tsconfig.js')) as {
    getTSConfigUpdates: TsConfigUpdates;
    getTSConfigRemoveUpdates: TsConfigUpdates;
  };
  const app = readJson('app.json') as { expo: { experiments?: { typedRoutes?: boolean } } };
  const update = app.expo.experiments?.typedRoutes
    ? rules.getTSConfigUpdates
    : rules.getTSConfigRemoveUpdates;
  expect([...update(readJson('tsconfig.json')).updates]).toEqual([]);
});

test('app.json leaves the layout direction to the app', () => {
  // The app asks for its language's direction at start (i18n/direction.ts). A forced right to
  // left in the build would keep English right to left too, and without the localization plugin
  // nothing reads these keys at all.
  const app = readJson('app.json') as { expo: { extra?: Record<string, unknown> } };
  expect(app.expo.extra ?? {}).not.toHaveProperty('forcesRTL');
  expect(app.expo.extra ?? {}).not.toHaveProperty('supportsRTL');
});

test('`npm run screenshots` exports into a folder apart from the one `npm start` serves', () => {
  const site = (script: string) =>
    /^const SITE = '([^']+)';$/m.exec(readFileSync(join(root, script), 'utf8'))?.[1];
  const [served, shot] = [site('scripts/run-app.mjs'), site('scripts/screenshots.mjs')];
  expect(served && shot).toBeTruthy();
  const within = (a = '', b = '') => `${a}/`.startsWith(`${b}/`);
  expect(within(served, shot) || within(shot, served)).toBe(false);
});
