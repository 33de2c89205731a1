/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type Server, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/** A server holding a free loopback port until the test ends. */
const held: Server[] = [];
/**
 * Port 0 lets the system choose a free port. The server stays in the held list, so afterEach
 * closes it even when the test fails.
 */
function holdPort(): Promise<number> {
  return new Promise((ok) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      held.push(server);
      ok((server.address() as { port: number }).port);
    });
  });
}
/** A port free now. */
async function freePort(): Promise<number> {
  // Once the port is known its server is closed again, so nothing reserves the number afterwards.
  // The pop takes the server just pushed, which holds as long as calls are awaited one after
  // another.
  const port = await holdPort();
  await new Promise((ok) => held.pop()?.close(ok));
  return port;
}
/**
 * Tries to listen on the port: an error means it is taken. On success the probe closes before the
 * promise resolves, so the check itself does not keep the port busy.
 */
const isFree = (port: number) =>
  new Promise<boolean>((ok) => {
    const probe = createServer();
    probe.once('error', () => ok(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
  });

type Run = { child: ChildProcess; out: string; err: string; closed: Promise<number | null> };
const runs: Run[] = [];
/** Runs a command; `closed` settles once every process writing to its output has ended. */
function run(command: string, args: string[], env: Record<string, string>): Run {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
  // The cast covers the closed field, which is set a few lines further down. The output handlers
  // append to this same object, so callers read the output so far at any time.
  const result = { child, out: '', err: '' } as Run;
  child.stdout?.on('data', (chunk: Buffer) => (result.out += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (result.err += chunk.toString()));
  result.closed = new Promise((ok) => child.on('close', ok));
  runs.push(result);
  return result;
}
/**
 * Searches all the output so far, so a text split over two chunks is still found. The last call
 * covers text printed before this one began, and an early end rejects with both outputs. Once the
 * text is found, that later rejection has no effect.
 */
const printed = (r: Run, text: string) =>
  new Promise<void>((ok, fail) => {
    const check = () => (r.out.includes(text) ? ok() : undefined);
    r.child.stdout?.on('data', check);
    r.closed.then(() => fail(new Error(`ended without "${text}":\n${r.out}${r.err}`)));
    check();
  });

let site = '';
beforeAll(() => {
  site = mkdtempSync(join(tmpdir(), 'run-app-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Tovix</title>');
});
afterEach(async () => {
  // The splice empties the list as it goes, so the next test does not kill these processes again.
  for (const r of runs.splice(0)) r.child.kill();
  await Promise.all(held.splice(0).map((s) => new Promise((ok) => s.close(ok))));
});
afterAll(() => rmSync(site, { recursive: true, force: true }));

test.each(['API_PORT', 'WEB_PORT'])(
  'npm start with %s taken says so, how to choose another, and fails before building',
  async (taken) => {
    const ports = { API_PORT: String(await freePort()), WEB_PORT: String(await freePort()) };
    const port = await holdPort();
    // The held port replaces one of the two free ones, so just the named variable can cause the
    // failure.
    const r = run(process.execPath, ['scripts/run-app.mjs'], { ...ports, [taken]: String(port) });
    expect(await r.closed).toBe(1);
    expect(r.err).toContain(`Port ${port} (${taken}) is taken`);
    // The suggestion is the next number up: with 4000 taken as API_PORT it reads "API_PORT=4001
    // npm start".
    expect(r.err).toContain(`${taken}=${port + 1} npm start`);
    expect(r.out).not.toContain('Building');
  },
);

// The servers as npm start runs them, under a shell that does not pass its signals on (as npm's).
const serving = (apiPort: number, webPort: number) =>
  run(
    'sh',
    [
      '-c',
      'node --input-type=module -e "$0" || exit $?',
      `import { serveApp, whenToldToStop } from './scripts/serve-app.mjs';
       try {
         const app = await serveApp(${JSON.stringify(site)}, { apiPort: ${apiPort}, webPort: ${webPort}, env: {} });
         whenToldToStop(() => app.stop().then(() => process.exit(0)));
         console.log('both up');
       } catch (error) {
         console.error(error.message);
         process.exit(1);
       }`,
    ],
    {},
  );

test('ending the process that started them stops both servers', async () => {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const r = serving(apiPort, webPort);
  await printed(r, 'both up');
  // Shows that both servers are really listening, without which the free ports at the end would
  // prove nothing.
  expect([await isFree(apiPort), await isFree(webPort)]).toEqual([false, false]);
  // The signal reaches the shell alone. The Node process shares the shell's output pipes, so
  // waiting for closed also waits for Node to end, and just then are the ports checked.
  r.child.kill('SIGTERM');
  await r.closed;
  expect([await isFree(apiPort), await isFree(webPort)]).toEqual([true, true]);
});

test.each(['API_PORT', 'WEB_PORT'])(
  'a server that cannot listen is reported with its port (%s), and the other is stopped',
  async (taken) => {
    const port = await holdPort();
    const other = await freePort();
    const r = taken === 'API_PORT' ? serving(port, other) : serving(other, port);
    expect(await r.closed).not.toBe(0);
    expect(r.err).toContain(`port ${port} (${taken})`);
    // This port was free at the start, so finding it free after the exit shows that no server was
    // left behind on it.
    expect(await isFree(other)).toBe(true);
  },
);
