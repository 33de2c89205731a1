// Builds the web app against the local stand-in API, serves both and prints the address to open.
// API_PORT and WEB_PORT (default 4000 and 8080) choose the ports; both must be free.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { portFromEnv, portProblems, serveApp, whenToldToStop } from './serve-app.mjs';

// The seeded accounts offered to sign in with: phone number, name and what to try with it.
const ACCOUNTS = [
  ['771234567', 'Ahmed, a renter with bookings'],
  ['733456789', 'Saleh, an owner with listings and bookings'],
  ['781112233', 'Omar, whose phone is not verified yet'],
];

const SITE = 'dist/web';
const apiPort = portFromEnv('API_PORT', 4000);
const webPort = portFromEnv('WEB_PORT', 8080);
const problems = await portProblems({ API_PORT: apiPort, WEB_PORT: webPort });
if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}

let stop = () => process.exit(0);
whenToldToStop(() => stop());

const api = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${apiPort}`;
console.log(`Building the web app against ${api} …`);
// In a process group of its own, so that stopping ends the export's own children too.
const build = spawn(process.execPath, ['scripts/export-web.mjs', SITE], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: api },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
stop = () => {
  try {
    process.kill(-build.pid, 'SIGTERM');
  } catch {
    // already ended
  }
  process.exit(0);
};
let log = '';
build.stdout.on('data', (chunk) => (log += chunk));
build.stderr.on('data', (chunk) => (log += chunk));
const built = await new Promise((ok) => build.on('exit', (code) => ok(code === 0)));
if (!built) {
  process.stderr.write(log);
  console.error('The web build failed.');
  process.exit(1);
}

// The seeded accounts get a password of this run only, given to the stand-in alone (the build
// above never sees it). The test surface stays off; the stand-in prints each code it sends.
const seedPassword = randomBytes(9).toString('base64url');
let app;
try {
  app = await serveApp(SITE, {
    apiPort,
    webPort,
    env: { WEB_ORIGIN: `http://127.0.0.1:${webPort}`, DEV_SEED_PASSWORD: seedPassword },
  });
} catch (error) {
  console.error(error.message);
  console.error('API_PORT and WEB_PORT choose other ports.');
  process.exit(1);
}
let stopping = false;
stop = () => {
  stopping = true;
  app.stop().then(() => process.exit(0));
};
app.exited.then(() => {
  if (stopping) return;
  console.error('The stand-in API stopped.');
  app.stop().then(() => process.exit(1));
});

console.log();
console.log(`Tovix is running: open http://127.0.0.1:${webPort}/`);
console.log(
  `Seeded accounts to sign in with (phone number, and the password of this run: ${seedPassword}):`,
);
for (const [phone, who] of ACCOUNTS) console.log(`  ${phone}  ${who}`);
console.log(
  'Verification and reset codes are printed here as they are sent. Ctrl-C stops both servers.',
);
console.log(`(stand-in API at ${api})`);
