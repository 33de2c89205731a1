/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { type CodeRecord } from '../state';
import { type StandIn, createStandIn } from '../server';
import { TEST_SECRET_HEADER } from '../testSurface';

const SECRET = 'a-secret-of-this-run-only';
const WEB = 'http://127.0.0.1:8123';

type Reply = { statusCode: number; headers: Record<string, unknown>; body: string };
type Call = {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
};

/** A stand-in listening on a free loopback port; `inject` calls it over plain HTTP, any Host. */
type Running = StandIn & { inject: (call: Call) => Promise<Reply> };

let open: StandIn[] = [];
afterEach(async () => {
  await Promise.all(open.map((s) => s.close()));
  open = [];
});

async function standIn(options: Parameters<typeof createStandIn>[0]): Promise<Running> {
  const server = createStandIn(options);
  open.push(server);
  const port = Number(new URL(await server.listen(0)).port);
  const inject = ({ method, url, headers = {}, payload }: Call) =>
    new Promise<Reply>((resolve, reject) => {
      const body = payload === undefined ? undefined : JSON.stringify(payload);
      // node:http sends the path as it is given and lets a test set Host. The cases below need
      // both: percent-encoded paths, absolute URLs as request target and foreign Host values.
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method,
          path: url,
          headers: {
            host: `127.0.0.1:${port}`,
            ...(body ? { 'content-type': 'application/json' } : {}),
            ...headers,
          },
        },
        (res) => {
          let text = '';
          // Collects the body as text without parsing, since a refusal need not be JSON.
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () =>
            resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, body: text }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  return Object.assign(server, { inject });
}

const surfaceOn = () => standIn({ testSurface: true, testSecret: SECRET, webOrigin: WEB });
const json = (reply: Reply) => JSON.parse(reply.body) as { data: Record<string, unknown> };

describe('without the test surface (the demo)', () => {
  test.each(['/__test/health', '/__test/codes', '/__test/requests'])(
    'GET %s is 404',
    async (url) => {
      // No secret is sent, yet the answer is 404 and not the 403 seen with the surface on: without
      // the option these paths do not exist.
      const reply = await (await standIn({ webOrigin: WEB })).inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
    },
  );

  test.each(['/__test/reset', '/__test/token'])('a body-less POST %s is 404', async (url) => {
    const reply = await (await standIn({ webOrigin: WEB })).inject({ method: 'POST', url });
    expect(reply.statusCode).toBe(404);
  });

  test('each issued code is handed to onCode, and the API still answers any loopback origin', async () => {
    const codes: CodeRecord[] = [];
    // With the surface off, `/__test/codes` cannot be asked, so the onCode callback is how whoever
    // runs the demo learns a code.
    const server = await standIn({ seedPassword: 'demo-password-1', onCode: (c) => codes.push(c) });
    const login = await server.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { phone: '+967781112233', password: 'demo-password-1' },
    });
    const { accessToken } = json(login).data.tokens as { accessToken: string };
    const sent = await server.inject({
      method: 'POST',
      url: '/api/v1/auth/verify/send',
      headers: { authorization: `Bearer ${accessToken}`, origin: 'http://localhost:9999' },
      payload: { target: 'phone' },
    });
    expect(sent.statusCode).toBe(200);
    expect(sent.headers['access-control-allow-origin']).toBe('http://localhost:9999');
    // An exact one-element list, so a code reported twice would fail too.
    expect(codes).toEqual([
      expect.objectContaining({ purpose: 'phone', destination: '+967781112233' }),
    ]);
    expect(codes[0]?.code).toMatch(/^\d{6}$/);
  });
});

describe('with the test surface (the journeys)', () => {
  test('it needs a secret of its own', () => {
    // createStandIn throws at once, before anything listens. Twenty spaces are refused although
    // they are longer than "short", so length alone does not make a secret.
    expect(() => createStandIn({ testSurface: true })).toThrow('secret');
    expect(() => createStandIn({ testSurface: true, testSecret: 'short' })).toThrow('secret');
    expect(() => createStandIn({ testSurface: true, testSecret: ' '.repeat(20) })).toThrow(
      'secret',
    );
  });

  // Missing and wrong secrets get the same 403, so the status does not tell them apart.
  test.each([
    ['no secret', 403, {}],
    ['a wrong secret', 403, { [TEST_SECRET_HEADER]: 'not-the-secret-at-all' }],
    ['the secret', 200, { [TEST_SECRET_HEADER]: SECRET }],
  ])('a call with %s answers %i', async (_name, status, headers) => {
    const reply = await (
      await surfaceOn()
    ).inject({ method: 'GET', url: '/__test/codes', headers });
    expect(reply.statusCode).toBe(status);
  });

  // The refusal must come before the missing body matters: these calls have effects, and a POST
  // without a body is the easiest one to send by accident.
  test('a body-less POST without the secret neither mints a token nor resets', async () => {
    const server = await surfaceOn();
    for (const url of ['/__test/token', '/__test/reset', '/__test/expire-tokens']) {
      const reply = await server.inject({ method: 'POST', url });
      expect(reply.statusCode).toBe(403);
    }
  });

  // The router decodes and matches the path; the secret is asked for by the route matched.
  test.each([
    ['GET', '/%5F%5Ftest/codes', 403],
    ['GET', '/%5f%5ftest/codes', 403],
    ['GET', '/__test/%63odes', 403],
    ['POST', '/%5F%5Ftest/token', 403],
    ['POST', '/%5F%5Ftest/reset', 403],
    ['GET', '/__test/codes/', 404],
    ['GET', '/__TEST/codes', 404],
    ['POST', '/__Test/reset', 404],
    ['GET', 'http://127.0.0.1:4100/__test/codes', 403],
    ['POST', 'http://localhost/%5F%5Ftest/reset', 403],
    ['GET', 'http://127.0.0.1:4100/api/v1/categories', 403],
  ])('%s %s without the secret answers %i', async (method, url, status) => {
    // %5F is an underscore and %63 a "c", so the encoded spellings match the real route and meet
    // its secret check: 403. A trailing slash or another letter case matches no route: 404. An
    // absolute URL as request target is refused even for the public categories path.
    const server = await surfaceOn();
    const reply = await server.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(reply.statusCode).toBe(status);
    // Successful replies carry a "data" envelope or an access token, so this catches a body that
    // leaks content under an error status.
    expect(reply.body).not.toMatch(/accessToken|"data"/);
  });

  test.each([
    ['127.0.0.1:4100', 200],
    ['localhost:4100', 200],
    ['[::1]:4100', 200],
    ['rebound.example:4100', 403],
    ['127.0.0.1.rebound.example', 403],
    ['[::1]rebound.example', 403],
    ['[::1].rebound.example:4100', 403],
    ['127.0.0.1:4100:rebound.example', 403],
  ])('Host %p answers %i, on the API as on the surface', async (host, status) => {
    const server = await surfaceOn();
    // Both calls carry the right secret, leaving Host as the only thing that can decide. Names
    // such as 127.0.0.1.rebound.example begin like a loopback address but belong to another
    // domain, so the host must be compared whole and not by its start; a page whose domain is
    // pointed at loopback still sends its own name.
    const headers = { host, [TEST_SECRET_HEADER]: SECRET };
    const surface = await server.inject({ method: 'GET', url: '/__test/health', headers });
    const api = await server.inject({ method: 'GET', url: '/api/v1/categories', headers });
    expect([surface.statusCode, api.statusCode]).toEqual([status, status]);
  });

  test.each([
    [WEB, WEB],
    ['http://127.0.0.1:9999', undefined],
    ['http://localhost:8123', undefined],
  ])('CORS lets in origin %s only if it is the web origin', async (origin, allowed) => {
    // A preflight as a browser would send it, without the secret. Port 8123 on localhost is
    // refused although WEB uses the same port, because an origin is compared with its host name as
    // written.
    const reply = await (
      await surfaceOn()
    ).inject({
      method: 'OPTIONS',
      url: '/api/v1/categories',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  // A browser asks in a preflight before sending a custom header. createHttp answers with a fixed
  // list and does not echo what was asked for, so a page on another origin cannot attach the
  // secret, not even one on the web origin.
  test('the secret header is not one a browser may send across origins', async () => {
    const reply = await (
      await surfaceOn()
    ).inject({
      method: 'OPTIONS',
      url: '/api/v1/categories',
      headers: {
        origin: WEB,
        'access-control-request-method': 'POST',
        'access-control-request-headers': TEST_SECRET_HEADER,
      },
    });
    expect(String(reply.headers['access-control-allow-headers'])).not.toContain(TEST_SECRET_HEADER);
  });

  test.each(['0.0.0.0', '192.168.1.20'])('it refuses to listen on %s', async (host) => {
    // Created directly, as standIn() would already listen on loopback. It is therefore not in
    // `open` and has to be closed here. The refusal arrives as a rejected promise from listen, not
    // as a throw.
    const server = createStandIn({ testSurface: true, testSecret: SECRET, webOrigin: WEB });
    await expect(server.listen(0, host)).rejects.toThrow('loopback');
    await server.close();
  });
});
