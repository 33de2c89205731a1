import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Undici from 'undici';

export type Recorded = {
  method: string;
  /** Path and query as sent. */
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  accept: string | undefined;
  body: string;
};

/**
 * A reply: JSON `json` (serialised), a `raw` text body, or none, with extra `headers`;
 * `stall` sends the headers and the start of the body and never finishes it; `hang` never
 * answers.
 */
export type Reply =
  | {
      status: number;
      json?: unknown;
      raw?: string;
      headers?: Record<string, string>;
      stall?: boolean;
    }
  | { hang: true }
  | { destroy: true };

export type Handler = (request: Recorded) => Reply | Promise<Reply>;

export type TestServer = {
  origin: string;
  requests: Recorded[];
  handler: Handler;
  /** Resolves once at least `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
};

export async function startServer(): Promise<TestServer> {
  const open = new Set<http.ServerResponse>();
  const waiters: { count: number; resolve: () => void }[] = [];
  const state: TestServer = {
    origin: '',
    requests: [],
    handler: () => ({ status: 404 }),
    waitForRequests(count) {
      if (state.requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close: () =>
      new Promise((resolve) => {
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        accept: req.headers.accept,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.requests.push(recorded);
      for (const waiter of [...waiters]) {
        if (state.requests.length >= waiter.count) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve();
        }
      }
      void Promise.resolve(state.handler(recorded)).then((reply) => {
        if ('hang' in reply) {
          open.add(res);
          return;
        }
        if ('destroy' in reply) {
          req.socket.destroy();
          return;
        }
        const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.raw ?? '');
        res.writeHead(reply.status, {
          ...(text || reply.stall ? { 'Content-Type': 'application/json' } : {}),
          ...reply.headers,
        });
        if (reply.stall) {
          open.add(res);
          res.write(text.slice(0, Math.floor(text.length / 2)) || '{');
          return;
        }
        res.end(text);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

/** Puts undici's fetch on the global object; call before the client under test is loaded. */
export function useRealFetch(): void {
  // undici reports resource timings, which the test environment's performance object lacks;
  // it looks the function up when it loads.
  const timing = performance as unknown as { markResourceTiming?: () => void };
  if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
  globalThis.fetch = jest.requireActual<typeof Undici>('undici').fetch as unknown as typeof fetch;
}
