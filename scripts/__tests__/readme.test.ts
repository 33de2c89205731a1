/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

test('the README opens with the two commands', () => {
  // The pattern has no multiline flag, so the heading must be the very first line. Without a match
  // the block is empty and the commands become [''], which fails below.
  const block = /^# Tovix\n\n```sh\n([^`]*)```/.exec(readme)?.[1] ?? '';
  // Drops what follows a # on each line, so "npm start  # serves the app" counts as "npm start".
  const commands = block
    .trim()
    .split('\n')
    .map((line) => line.split('#')[0]?.trim());
  expect(commands).toEqual(['npm start', 'npm test']);
});

test('the README names the lowest Node version React Native accepts', () => {
  const engines = (
    JSON.parse(readFileSync(join(root, 'node_modules/react-native/package.json'), 'utf8')) as {
      engines: { node: string };
    }
  ).engines.node;
  // Takes the first full version in the range, which relies on the lowest being written first:
  // "^1.2.3 || >=4.5.6" gives 1.2.3.
  const lowest = /\^?(\d+\.\d+\.\d+)/.exec(engines)?.[1];
  expect(readme).toContain(`Node ${lowest} or later`);
});

// What a newcomer looks for, and the words that answer it.
test.each([
  ['switching to English', /Language \(اللغة\) → English/],
  ['one test file', /One test file: `npx jest \S+`/],
  ['one journey file', /`E2E_ONLY=\w+ node e2e\/run\.mjs`/],
  ['the reloading loop on a phone', /`npx expo start`[^\n]*`npx expo run:android`/],
  ['what a phone build needs to reach the stand-in', /`adb reverse tcp:4000 tcp:4000`/],
  ['the ports and the browser', /`API_PORT`[^\n]*`WEB_PORT`[^\n]*`CHROMIUM_PATH`/],
  ['how long the commands take', /`npm start` \d+–\d+ s[^\n]*`npm test` \d+–\d+ minutes/],
  ['what the size breakdown needs', /breakdown\.mjs[^\n]*`EXPORT_SOURCE_MAPS=1/],
  ['what the screenshots need', /screenshots[^\n]*needs a running stand-in/],
  ['where Saleh’s bookings are', /Saleh — My bookings → "On my listings"/],
])('the README tells %s', (_what, answer) => {
  // Patterns joined by [^\n]* need their parts on one line of the README, in that order.
  expect(readme).toMatch(answer);
});
