/*
 * Builds the HTTP core of the development server: a Fastify app, a `route` function that wraps
 * handlers, and the token and fault stores shared with the caller. A routed call first meets a
 * planned fault, then authentication, then query and body checks, then the handler, and its result
 * leaves through the reply schema as `{ data }`. Failures along the way are thrown and turned into
 * `{ error }` envelopes in one place. Once a reply is sent, API calls are logged with their secret
 * fields blanked.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { DevError, unauthorized } from './errors';
import { FaultBoard } from './faults';
import { TokenBook } from './tokens';

export const API_PREFIX = '/api/v1';
const BODY_LIMIT = 1024 * 1024;

type Auth = 'none' | 'optional' | 'required';

/**
 * `userId` is null on routes with auth "none", even when a token was sent, and on "optional" ones
 * called without an Authorization header.
 */
export type Call<Q, B> = {
  userId: string | null;
  query: Q;
  body: B;
  params: Record<string, string>;
  request: FastifyRequest;
};

type RouteSpec<Q, B, R> = {
  /**
   * Left out, this means "required", so a route is public only when it says so.
   */
  auth?: Auth;
  query?: z.ZodType<Q>;
  body?: z.ZodType<B>;
  /** Reply schema: every reply is built through it. `null` answers 204. */
  reply: z.ZodType<R> | null;
  status?: number;
};

export type Route = <Q = Record<string, unknown>, B = unknown, R = unknown>(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  spec: RouteSpec<Q, B, R>,
  handler: (call: Call<Q, B>) => R | Promise<R>,
) => void;

/** Issues of a failed check as the error body's field details. */
export function fieldDetails(error: z.ZodError) {
  return flatIssues(error.issues, []).map((issue) => ({
    path: issue.path.map(String).join('.'),
    message: issue.message,
    code: issue.code,
  }));
}

type Issue = z.core.$ZodIssue;

/** A failed union reports the issues of its closest alternative, so fields get their own. */
function flatIssues(issues: readonly Issue[], prefix: PropertyKey[]): Issue[] {
  return issues.flatMap((issue): Issue[] => {
    const path = [...prefix, ...issue.path];
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      // The closest alternative is the one with the fewest issues; on a tie the earlier one stays.
      // With alternatives failing by 3, 1 and 1 issues, the second is reported. Its paths are
      // relative to the union, so the recursion passes the path so far as prefix.
      const closest = issue.errors.reduce((a, b) => (b.length < a.length ? b : a));
      // If that alternative lists no issues, the union's own issue is kept, so a failure never
      // ends up with empty details.
      if (closest.length > 0) return flatIssues(closest, path);
    }
    return [{ ...issue, path }];
  });
}

function sendError(reply: FastifyReply, status: number, code: string, details?: unknown) {
  const error: Record<string, unknown> = { code, message: code };
  if (details !== undefined) error.details = details;
  // A wait in the details is given as the standard header too.
  const wait = (details as { retryAfterSeconds?: unknown } | undefined)?.retryAfterSeconds;
  // Rounded up, so a client that waits as told does not come back too early: 12.3 becomes 13.
  if (typeof wait === 'number' && Number.isFinite(wait) && wait >= 0)
    reply.header('Retry-After', String(Math.ceil(wait)));
  return reply.status(status).send({ error });
}

/**
 * Matched by exact key name at any depth. A new secret field under another name must be added
 * here, or it will appear in the request log.
 */
const SECRET_KEYS = new Set([
  'password',
  'newPassword',
  'refreshToken',
  'code',
  'idToken',
  'token',
]);

/** The request log keeps no secrets. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? '[redacted]' : redact(v)]),
    );
  return value;
}

/**
 * `webOrigin` is one origin or several, comma-separated. `onlyWebOrigin` (with the test surface on)
 * lets browsers in from them alone; otherwise any loopback origin is let in too, or every origin
 * when none is configured.
 */
export function createHttp(options: { webOrigin?: string; onlyWebOrigin?: boolean } = {}) {
  const app = Fastify({ bodyLimit: BODY_LIMIT });
  const tokens = new TokenBook();
  const faults = new FaultBoard();

  const webOrigins = (options.webOrigin ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  // With onlyWebOrigin and no origin configured this yields false, which lets no foreign origin
  // in. Without it, an empty list means true, which reflects whatever origin asks.
  app.register(cors, {
    origin: options.onlyWebOrigin
      ? webOrigins.length > 0 && webOrigins
      : webOrigins.length > 0
        ? [...webOrigins, /^http:\/\/(127\.0\.0\.1|localhost):\d+$/]
        : true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept'],
    exposedHeaders: ['Retry-After'],
  });

  app.setErrorHandler((error: unknown, _request, reply) => {
    if (error instanceof DevError) return sendError(reply, error.status, error.code, error.details);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    const fastifyCode = (error as { code?: string }).code ?? '';
    // Must stay ahead of the next check: the too-large code also begins with FST_ERR_CTP and would
    // otherwise be reported as INVALID_JSON.
    if (status === 413 || fastifyCode === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return sendError(reply, 413, 'PAYLOAD_TOO_LARGE');
    if (fastifyCode.startsWith('FST_ERR_CTP') || error instanceof SyntaxError)
      return sendError(reply, 400, 'INVALID_JSON');
    if (status >= 400 && status < 500) return sendError(reply, status, 'VALIDATION_ERROR');
    return sendError(reply, 500, 'INTERNAL_ERROR');
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'NOT_FOUND'));

  // Only a missing header makes an "optional" caller anonymous. A stale or unknown token is an
  // error there too, so the client learns that it must refresh instead of silently getting the
  // signed-out view. A scheme other than Bearer is checked as an empty token.
  function userOf(request: FastifyRequest, auth: Auth): string | null {
    const header = request.headers.authorization;
    if (!header) {
      if (auth === 'required') throw unauthorized();
      return null;
    }
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const checked = tokens.check(token);
    if (checked === 'expired') throw unauthorized('TOKEN_EXPIRED');
    if (checked === 'invalid') throw unauthorized('TOKEN_INVALID');
    return checked.userId;
  }

  const route: Route = (method, path, spec, handler) => {
    app.route({
      method,
      url: API_PREFIX + path,
      handler: async (request, reply) => {
        // Faults are matched without prefix or query: `/api/v1/categories?x=1` is looked up as
        // `/categories`. Taking one comes before authentication, so a fault may answer a call that
        // would otherwise get 401.
        const fault = faults.take(method, request.url.split('?')[0]!.slice(API_PREFIX.length));
        if (fault?.delayMs) await new Promise((ok) => setTimeout(ok, fault.delayMs));
        if (fault?.body !== undefined) return reply.status(fault.status ?? 200).send(fault.body);
        if (fault?.status) return sendError(reply, fault.status, fault.code ?? 'INTERNAL_ERROR');

        const auth = spec.auth ?? 'required';
        const userId = auth === 'none' ? null : userOf(request, auth);
        const query = spec.query ? spec.query.safeParse(request.query ?? {}) : null;
        if (query && !query.success)
          throw new DevError(400, 'VALIDATION_ERROR', fieldDetails(query.error));
        // A missing body is checked as `{}`, so the schema names the absent fields instead of
        // rejecting the body as a whole.
        const body = spec.body ? spec.body.safeParse(request.body ?? {}) : null;
        if (body && !body.success)
          throw new DevError(400, 'VALIDATION_ERROR', fieldDetails(body.error));

        const result = await handler({
          userId,
          query: (query?.data ?? request.query ?? {}) as never,
          body: (body?.data ?? request.body) as never,
          params: (request.params ?? {}) as Record<string, string>,
          request,
        });
        // A reply that fails its own schema is a stand-in bug: fail loudly. Parsing copies it, so a
        // held reply tells the state of the moment the call was handled.
        const data = spec.reply === null ? null : spec.reply.parse(result);
        if (fault?.replyDelayMs) await new Promise((ok) => setTimeout(ok, fault.replyDelayMs));
        if (spec.reply === null) return reply.status(204).send();
        return reply.status(spec.status ?? 200).send({ data });
      },
    });
  };

  app.addHook('onResponse', async (request) => {
    const url = request.url.split('?')[0]!;
    // Paths outside the API, such as the test surface's own, are not logged. Unknown paths under
    // the prefix are, as the hook also runs for 404s.
    if (!url.startsWith(API_PREFIX)) return;
    faults.log.push({
      method: request.method,
      path: url.slice(API_PREFIX.length),
      query: (request.query ?? {}) as Record<string, string>,
      body: redact(request.body ?? null),
      authorized: Boolean(request.headers.authorization),
      at: new Date().toISOString(),
    });
    // Drops the oldest entries, so the log holds the latest 2000 calls. It is trimmed in place,
    // which keeps the array shared with FaultBoard the same one.
    if (faults.log.length > 2000) faults.log.splice(0, faults.log.length - 2000);
  });

  return { app, route, tokens, faults, userOf };
}
