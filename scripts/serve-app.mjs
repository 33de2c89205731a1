// Serves a web export with the stand-in API beside it until stopped: by Ctrl-C, a signal, or the
// end of the process that started this one (npm's shell does not pass its signals on).
import { spawn } from 'node:child_process';

import { portIsFree } from './free-port.mjs';
import { serveStatic } from './serve-static.mjs';

/** The port a variable names, or its default; null when it is no port number. */
export function portFromEnv(name, fallback, env = process.env) {
  const text = env[name] ?? String(fallback);
  const port = Number(text);
  return /^\d+$/.test(text) && port > 0 && port < 65536 ? port : null;
}

/** Why the ports cannot be used, as lines to print; empty when both are free. */
export async function portProblems(ports) {
  const problems = [];
  for (const [name, port] of Object.entries(ports)) {
    if (port === null) problems.push(`${name} must be a port number (1–65535).`);
    else if (!(await portIsFree(port)))
      problems.push(
        `Port ${port} (${name}) is taken: stop what uses it, or choose another one, e.g. ${name}=${port + 1} npm start`,
      );
  }
  const [a, b] = Object.values(ports);
  if (a !== null && a === b) problems.push('API_PORT and WEB_PORT must differ.');
  return problems;
}

/**
 * Starts the stand-in API (a child process that reports through IPC once it listens, and ends
 * with this process's channel) and the static server on `dir`. Resolves with a `stop` once both
 * listen; rejects with a message naming the port when either cannot.
 */
export async function serveApp(dir, { apiPort, webPort, env }) {
  const standIn = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, ...env, PORT: String(apiPort) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise((ok) => standIn.once('exit', (code) => ok(code)));
  const listening = new Promise((ok, fail) => {
    standIn.once('message', ok);
    exited.then(() =>
      fail(new Error(`The stand-in API did not start on port ${apiPort} (API_PORT).`)),
    );
  });
  let web = null;
  try {
    web = await serveStatic(dir, webPort).catch((error) => {
      throw new Error(`The web server did not start on port ${webPort} (WEB_PORT): ${error.code}`);
    });
    await listening;
  } catch (error) {
    standIn.kill();
    web?.close();
    await exited;
    throw error;
  }
  let stopping = null;
  const stop = () => {
    stopping ??= Promise.all([exited, new Promise((ok) => web.close(ok))]).then(() => undefined);
    standIn.kill();
    web.closeAllConnections();
    return stopping;
  };
  return { stop, exited };
}

/**
 * Calls `stop` once, at Ctrl-C, SIGTERM or SIGHUP, or when the process that started this one
 * ends (this one is then handed to another parent).
 */
export function whenToldToStop(stop) {
  const parent = process.ppid;
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, tell);
  setInterval(() => {
    if (process.ppid !== parent) tell();
  }, 500).unref();
}
