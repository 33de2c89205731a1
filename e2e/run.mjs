// Builds the web export against the stand-in API, starts both, and runs every journey in Chromium.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { startStandIn, whenUp } from '../scripts/stand-in.mjs';

const API_PORT = Number(process.env.E2E_API_PORT ?? (await freePort()));
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? (await freePort()));
const api = `http://127.0.0.1:${API_PORT}`;
const web = `http://127.0.0.1:${WEB_PORT}`;
// Under .expo/, which lint, format and type checks leave alone and other exports do not clear.
const dist = `.expo/web-e2e/${API_PORT}`;
// The seeded accounts' password for this run only; journeys read it from E2E_SEED_PASSWORD.
const seedPassword = randomBytes(12).toString('base64url');
// The test surface's secret for this run; journeys send it as E2E_TEST_SECRET.
const testSecret = randomBytes(24).toString('base64url');
// Failure screenshots of this run only.
rmSync('e2e/out', { recursive: true, force: true });

const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  // E2E_ONLY=listing,compare runs only the journeys whose file names start so.
  .filter((f) => !only.length || only.some((o) => f.startsWith(o)))
  .map((f) => `e2e/${f}`);

exportWeb(dist, { env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: api } });
// The Google journeys need a build with Google sign-in turned on; every other journey runs on
// the build without client ids. Test ids only: the provider's page is never reached.
const googleDist = `${dist}-google`;
const googleJourneys = files.some((f) => f.includes('Google'));
if (googleJourneys) {
  exportWeb(googleDist, {
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: api,
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'e2e-ios.apps.googleusercontent.com',
      EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: 'e2e-android.apps.googleusercontent.com',
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'e2e-web.apps.googleusercontent.com',
    },
  });
}

const GOOGLE_WEB_PORT = googleJourneys ? await freePort() : null;
const googleWeb = GOOGLE_WEB_PORT ? `http://127.0.0.1:${GOOGLE_WEB_PORT}` : null;

const devserver = startStandIn(API_PORT, {
  env: {
    WEB_ORIGIN: [web, googleWeb].filter(Boolean).join(','),
    DEV_TEST_SURFACE: '1',
    DEV_TEST_SECRET: testSecret,
    DEV_SEED_PASSWORD: seedPassword,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const server = await serveStatic(dist, WEB_PORT);
const googleServer = googleJourneys ? await serveStatic(googleDist, GOOGLE_WEB_PORT) : null;

let code = 1;
try {
  await whenUp(`${api}/__test/health`, { headers: { 'x-test-secret': testSecret } });
  const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    env: {
      ...process.env,
      E2E_API: api,
      E2E_WEB: web,
      ...(googleWeb ? { E2E_WEB_GOOGLE: googleWeb } : {}),
      E2E_SEED_PASSWORD: seedPassword,
      E2E_TEST_SECRET: testSecret,
    },
    stdio: 'inherit',
  });
  code = await new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
} finally {
  devserver.kill();
  server.close();
  googleServer?.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(googleDist, { recursive: true, force: true });
}
if (code !== 0) console.log(`Screenshots of failed journeys: ${resolve('e2e/out')}/`);
process.exit(code);
