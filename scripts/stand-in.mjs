// Starts the stand-in API in a child process and waits for it to answer.
import { spawn } from 'node:child_process';

/**
 * Node itself runs the stand-in (through tsx's loader), so that killing the child ends it; it is
 * killed too when this process exits. `env` is added to this process's environment.
 */
export function startStandIn(port, { env = {}, stdio = 'ignore' } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, ...env, PORT: String(port) },
    stdio,
  });
  process.on('exit', () => child.kill());
  return child;
}

/** The first successful reply to `url`, asked every 200 ms up to `tries` times. */
export async function whenUp(url, { headers, tries = 100 } = {}) {
  for (let i = 0; i < tries; i++) {
    try {
      const res = await fetch(url, { headers });
      if (res.ok) return res;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('stand-in API did not start');
}
