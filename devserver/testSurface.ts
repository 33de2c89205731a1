// Test-only control surface under "/__test": reset, faults, request log, tokens, codes, config.
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { DevError, forbidden, notFound } from './errors';
import type { FaultBoard } from './faults';
import type { Realtime } from './realtime';
import { IDS } from './seed';
import { DEFAULT_CONFIG, type DevState } from './state';
import type { TokenBook } from './tokens';

export const TEST_PREFIX = '/__test';
/** The header that carries the run's secret on every test-surface call. */
export const TEST_SECRET_HEADER = 'x-test-secret';
export const MIN_SECRET_LENGTH = 16;

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** Whether a host name (no port) is one of the loopback names. */
export function isLoopbackName(host: string): boolean {
  return LOOPBACK_NAMES.has(host.toLowerCase());
}

/**
 * The host name of a Host header, without its port; empty unless the whole header is a name or
 * bracketed address with at most a numeric port.
 */
function hostName(header: string | undefined): string {
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::\d{1,5})?$/.exec(header ?? '');
  return match?.[1] ?? '';
}

/** Whether a secret is long enough to guard the surface; blanks do not count. */
export function isUsableSecret(secret: string | undefined): boolean {
  return (secret ?? '').trim().length >= MIN_SECRET_LENGTH;
}

function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(secret).digest();
  return timingSafeEqual(a, b);
}

const faultSchema = z.strictObject({
  method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']).optional(),
  path: z.string().startsWith('/').max(300),
  status: z.number().int().min(100).max(599).optional(),
  code: z.string().max(100).optional(),
  body: z.unknown().optional(),
  delayMs: z.number().int().min(0).max(60000).optional(),
  replyDelayMs: z.number().int().min(0).max(60000).optional(),
  times: z.number().int().min(1).max(1000).optional(),
});

const tokenSchema = z.strictObject({ userId: z.string().min(1).max(100) });

const cutSocketSchema = z.strictObject({
  userId: z.string().min(1),
  ms: z.number().int().min(0).max(60000),
});

const configSchema = z.strictObject({
  accessTtlSeconds: z.number().int().min(1).max(86400).optional(),
  codeCooldownSeconds: z.number().int().min(0).max(3600).optional(),
  codeTtlSeconds: z.number().int().min(1).max(86400).optional(),
  codeAttempts: z.number().int().min(1).max(100).optional(),
});

/** A user's id, given as it is or as a seed name ("ahmed"). */
function userIdOf(given: string): string {
  return Object.hasOwn(IDS.user, given) ? IDS.user[given as keyof typeof IDS.user] : given;
}

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw new DevError(400, 'VALIDATION_ERROR', result.error.issues);
  return result.data;
}

type SurfaceParts = { state: DevState; tokens: TokenBook; faults: FaultBoard; realtime: Realtime };

/**
 * With the surface on, the stand-in answers loopback Host names only (no page on another name can
 * reach it through DNS rebinding), and a "/__test" call needs the run's secret header (a header a
 * browser sends cross-origin only after a preflight, which CORS then refuses).
 */
export function registerTestSurface(
  app: FastifyInstance,
  parts: SurfaceParts,
  secret: string,
): void {
  // A target in absolute form ("GET http://host/path") names its own host, which the Host
  // check below does not see: only origin-form targets are taken.
  app.addHook('onRequest', async (request) => {
    if (!request.raw.url?.startsWith('/')) throw forbidden();
    if (!isLoopbackName(hostName(request.headers.host))) throw forbidden();
  });

  // The secret guards every route of this scope, however its path was spelled on the wire.
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => {
        if (!sameSecret(request.headers[TEST_SECRET_HEADER], secret)) throw forbidden();
      });
      surfaceRoutes(scope, parts);
    },
    { prefix: TEST_PREFIX },
  );
}

function surfaceRoutes(
  app: FastifyInstance,
  { state, tokens, faults, realtime }: SurfaceParts,
): void {
  app.get('/health', async () => ({ ok: true }));

  app.post('/reset', async (_request, reply) => {
    state.reset();
    tokens.clear();
    tokens.accessTtlSeconds = DEFAULT_CONFIG.accessTtlSeconds;
    faults.clear();
    realtime.handshakes.length = 0;
    realtime.io.disconnectSockets(true);
    return reply.status(204).send();
  });

  app.post('/fault', async (request, reply) => {
    faults.add(parse(faultSchema, request.body));
    return reply.status(204).send();
  });

  app.get('/requests', async () => faults.log);

  /** A token pair for a seeded or registered user, by id or by seed name ("ahmed"). */
  app.post('/token', async (request) => {
    const { userId } = parse(tokenSchema, request.body);
    const id = userIdOf(userId);
    if (!state.activeUser(id)) throw notFound();
    return tokens.mint(id);
  });

  /** Ends every access token now, so that the next call must refresh. */
  app.post('/expire-tokens', async (_request, reply) => {
    tokens.expireAll();
    return reply.status(204).send();
  });

  app.get('/handshakes', async () => realtime.handshakes);

  /** Cuts a user's realtime connections; their next handshakes wait `ms` before an answer. */
  app.post('/cut-socket', async (request, reply) => {
    const { userId, ms } = parse(cutSocketSchema, request.body);
    realtime.cutUser(userIdOf(userId), ms);
    return reply.status(204).send();
  });

  /** The verification and reset codes issued, newest first (they are delivered nowhere else). */
  app.get('/codes', async () =>
    state.codes.map(({ userId, purpose, destination, code }) => ({
      userId,
      purpose,
      destination,
      code,
    })),
  );

  app.get('/config', async () => state.config);

  app.post('/config', async (request) => {
    const changes = parse(configSchema, request.body);
    Object.assign(state.config, changes);
    tokens.accessTtlSeconds = state.config.accessTtlSeconds;
    return state.config;
  });
}
