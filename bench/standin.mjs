// The stand-in under load: search, a listing's page and message sending, each by 50 clients at
// once over keep-alive HTTP. Prints requests per second and the 99th-percentile latency of each
// as one JSON line. The stand-in runs in its own process with the message rate limit lifted.
import { randomBytes, randomUUID } from 'node:crypto';

import { freePort } from '../scripts/free-port.mjs';
import { startStandIn, whenUp } from '../scripts/stand-in.mjs';

const CLIENTS = 50;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 5000);
const PORT = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const api = `http://127.0.0.1:${PORT}`;
const CONVERSATION = '60000000-0000-4000-8000-000000000001';
const testSecret = randomBytes(24).toString('base64url');

const standIn = startStandIn(PORT, {
  env: {
    DEV_TEST_SURFACE: '1',
    DEV_TEST_SECRET: testSecret,
    DEV_RATE_LIMITS: JSON.stringify({ messagesPerMinute: Number.MAX_SAFE_INTEGER }),
  },
});

/** Sends `REQUESTS` requests from `CLIENTS` clients, each waiting for its reply before the next. */
async function load(name, makeRequest) {
  const latencies = [];
  let next = 0;
  let failures = 0;
  const client = async () => {
    while (next < REQUESTS) {
      next += 1;
      const { url, init } = makeRequest();
      const start = performance.now();
      const res = await fetch(url, init);
      await res.arrayBuffer();
      latencies.push(performance.now() - start);
      if (!res.ok) failures += 1;
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const seconds = (performance.now() - began) / 1000;
  latencies.sort((a, b) => a - b);
  const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))];
  if (failures > 0) throw new Error(`${name}: ${failures} of ${REQUESTS} requests failed`);
  return [
    { name: `${name} at ${CLIENTS} clients`, value: Math.round(REQUESTS / seconds), unit: 'req/s' },
    { name: `${name} p99`, value: p99, unit: 'ms' },
  ];
}

try {
  await whenUp(`${api}/__test/health`, { headers: { 'x-test-secret': testSecret }, tries: 150 });
  const { accessToken } = await (
    await fetch(`${api}/__test/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-test-secret': testSecret },
      body: JSON.stringify({ userId: 'ahmed' }),
    })
  ).json();
  const listing = (await (await fetch(`${api}/api/v1/search?limit=1`)).json()).data.items[0];
  const figures = [
    ...(await load('search', () => ({ url: `${api}/api/v1/search?q=generator&limit=20` }))),
    ...(await load('listing detail', () => ({
      url: `${api}/api/v1/listings/${encodeURIComponent(listing.slug)}`,
    }))),
    ...(await load('message send', () => ({
      url: `${api}/api/v1/conversations/${CONVERSATION}/messages`,
      init: {
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ clientId: randomUUID(), body: 'Is it free on Friday?' }),
      },
    }))),
  ];
  console.log(JSON.stringify(figures));
} finally {
  standIn.kill();
}
