import type { z } from 'zod';

import { ApiError, ClientErrorCode, parseFieldErrors, parseRetryAfter } from './apiError';
import { API_BASE_PATH, API_ORIGIN, REST_BASE_URL } from './config';
import { httpFetch } from './httpFetch';
import { contractSchema, lazySchema, type SchemaOf } from './schemas';
import { announceRotation, isRefreshTokenSpent, refreshOnce } from './tabRefresh';
import { tokenStore } from './tokens';

export type AuthMode = 'required' | 'optional' | 'none';

export type QueryScalar = string | number | boolean;
export type QueryParam =
  QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];
export type QueryMap = Readonly<Record<string, QueryParam>>;

export type RequestOptions<S extends z.ZodType> = {
  /** Checks the reply's `data` and yields the typed result. */
  schema: SchemaOf<S>;
  query?: QueryMap;
  body?: unknown;
  auth?: AuthMode;
  timeoutMs?: number;
  signal?: AbortSignal;
};

/** The reply schema of calls whose success has no content. */
export const noContent = lazySchema((_, z) => z.undefined());
const errorReplySchema = contractSchema('apiErrorSchema');
const tokenPairReplySchema = contractSchema('tokenPairSchema');

const GET_TIMEOUT_MS = 20000;
const OTHER_TIMEOUT_MS = 30000;
const REFRESH_TIMEOUT_MS = 20000;

/** Marks an abort caused by the time limit, told apart from the caller's cancellation. */
class TimeoutError extends Error {
  constructor() {
    super('TIMEOUT');
    this.name = 'TimeoutError';
  }
}

let sessionExpiredHandler: () => void = () => {};
let refreshInFlight: { generation: number; pending: Promise<string | null> } | null = null;

/** Registers the function called when the sign-in ends; replaces the earlier one. */
export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

/** Percent-encodes as a URI component; lone surrogates become U+FFFD instead of throwing. */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** One id or slug, encoded for use as a single URL path segment. */
export function pathSegment(value: string | number): string {
  return encodeComponent(String(value));
}

/** Builds a path whose interpolated values are each encoded as one path segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += pathSegment(value) + (strings[index + 1] ?? '');
  });
  return path;
}

function decodeOrSelf(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// An empty, "." or ".." segment (also when percent-encoded) would reach another resource.
function hasUnsafeSegment(path: string): boolean {
  const segments = path.replace(/^[/\\]/, '').split(/[/\\]/);
  return segments.some((segment) => {
    const decoded = decodeOrSelf(segment);
    return decoded === '' || decoded === '.' || decoded === '..';
  });
}

function queryText(value: QueryScalar): string {
  return typeof value === 'string' ? value : String(value);
}

function buildUrl(path: string, query?: QueryMap): string {
  const url = REST_BASE_URL + (path.startsWith('/') ? path : `/${path}`);
  if (!query) return url;
  const pairs: string[] = [];
  for (const [name, param] of Object.entries(query)) {
    const values: readonly (QueryScalar | null | undefined)[] = Array.isArray(param)
      ? param
      : [param as QueryScalar | null | undefined];
    for (const value of values) {
      if (value === undefined || value === null || value === '') continue;
      pairs.push(`${encodeComponent(name)}=${encodeComponent(queryText(value))}`);
    }
  }
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/** A reply as far as the client reads it: the body is already read, or was left unread. */
type Received = {
  status: number;
  /** The body parsed as JSON; absent when empty, not JSON or not read. */
  body: unknown;
  retryAfter: number | null;
};

// A reply from anywhere but the API itself (a redirect that the HTTP client followed) is
// refused unread; an empty address means the HTTP client does not report one.
function fromApi(reply: Response): boolean {
  if (reply.redirected) return false;
  if (reply.url === '') return true;
  try {
    const url = new URL(reply.url);
    return url.origin === API_ORIGIN && url.pathname.startsWith(`${API_BASE_PATH}/`);
  } catch {
    return false;
  }
}

function cancelBody(reply: Response): void {
  try {
    reply.body?.cancel().catch(() => undefined);
  } catch {
    // the body is already gone
  }
}

async function readJsonText(reply: Response): Promise<unknown> {
  const text = await reply.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Sends one request and reads its reply under one time limit and the caller's cancellation,
 * from the send to the body's last byte. Redirects are never followed. `readBody` decides
 * from the status whether the body is read at all.
 */
async function exchange(
  url: string,
  init: RequestInit,
  limitMs: number,
  callerSignal: AbortSignal | undefined,
  readBody: (status: number) => boolean,
  accept: (reply: Response) => boolean = fromApi,
): Promise<Received> {
  const own = new AbortController();
  // Kept here rather than read from the signal: not every platform's signal carries a reason.
  let cause: unknown;
  let rejectWait: (reason: unknown) => void = () => undefined;
  // Settles the wait even with an HTTP client that does not honour the signal.
  const aborted = new Promise<never>((_, reject) => {
    rejectWait = reject;
  });
  aborted.catch(() => undefined);
  const abortWith = (reason: unknown) => {
    if (cause !== undefined) return;
    cause = reason;
    own.abort(reason);
    rejectWait(reason);
  };
  const timer = setTimeout(() => abortWith(new TimeoutError()), limitMs);
  const onCallerAbort = () => abortWith(callerSignal?.reason ?? abortError());
  if (callerSignal) {
    if (callerSignal.aborted) onCallerAbort();
    else callerSignal.addEventListener('abort', onCallerAbort);
  }
  try {
    const reply = await Promise.race([
      httpFetch(url, { ...init, redirect: 'error', credentials: 'omit', signal: own.signal }),
      aborted,
    ]);
    if (!accept(reply)) {
      cancelBody(reply);
      throw new ApiError(ClientErrorCode.NETWORK_ERROR, 0);
    }
    const retryAfter = parseRetryAfter(reply.headers.get('Retry-After'));
    if (!readBody(reply.status)) {
      cancelBody(reply);
      return { status: reply.status, body: undefined, retryAfter };
    }
    const body = await Promise.race([readJsonText(reply), aborted]);
    return { status: reply.status, body, retryAfter };
  } catch (failure) {
    if (cause instanceof TimeoutError) throw cause;
    throw failure;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

function toNetworkError(failure: unknown, callerSignal?: AbortSignal): unknown {
  if (failure instanceof ApiError) return failure;
  if (failure instanceof TimeoutError) return new ApiError(ClientErrorCode.TIMEOUT, 0);
  // Only the caller's own cancellation ends a call with something other than an ApiError.
  if (callerSignal?.aborted) return callerSignal.reason ?? failure;
  return new ApiError(ClientErrorCode.NETWORK_ERROR, 0);
}

/**
 * Sends one request to a host other than the API (no token, no redirects) under one time limit;
 * the reply's status, its body left unread. Failures and time-outs as ApiError.
 */
export async function sendOffApi(url: string, init: RequestInit, limitMs: number): Promise<number> {
  try {
    const reply = await exchange(
      url,
      init,
      limitMs,
      undefined,
      () => false,
      (r) => !r.redirected,
    );
    return reply.status;
  } catch (failure) {
    throw toNetworkError(failure);
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function errorFromResponse(reply: Received): Promise<ApiError> {
  return schemaAtHand(errorReplySchema).then((schema) => {
    const parsed = schema.safeParse(reply.body);
    if (!parsed.success) {
      if (reply.status === 429)
        return new ApiError('RATE_LIMITED', 429, [], undefined, reply.retryAfter);
      if (reply.status >= 500) {
        return new ApiError('SERVICE_UNAVAILABLE', reply.status, [], undefined, reply.retryAfter);
      }
      return new ApiError(ClientErrorCode.UNKNOWN, reply.status);
    }
    const { code, details } = parsed.data.error;
    return new ApiError(code, reply.status, parseFieldErrors(details), details, reply.retryAfter);
  });
}

function schemaNow<S extends z.ZodType>(source: SchemaOf<S>): Promise<S> {
  return typeof source === 'function' ? source() : Promise.resolve(source);
}

/**
 * The schema once its code has loaded, within `limitMs` and the caller's cancellation: a load
 * that fails is a network failure, one that takes too long a time-out.
 */
export function schemaAtHand<S extends z.ZodType>(
  source: SchemaOf<S> | Promise<S>,
  limitMs = GET_TIMEOUT_MS,
  signal?: AbortSignal,
): Promise<S> {
  const loading = source instanceof Promise ? source : schemaNow(source);
  return new Promise<S>((resolve, reject) => {
    const end = (settle: () => void) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    const fail = (failure: unknown) => end(() => reject(toNetworkError(failure, signal)));
    const onAbort = () => fail(signal?.reason ?? abortError());
    const timer = setTimeout(() => fail(new TimeoutError()), Math.max(0, limitMs));
    signal?.addEventListener('abort', onAbort);
    loading.then((schema) => end(() => resolve(schema)), fail);
  });
}

async function expireSession(): Promise<void> {
  try {
    await tokenStore.clearTokens();
  } finally {
    // The tokens are gone from memory even when the store could not delete them, so the
    // sign-in ends all the same; a store failure still fails the call.
    try {
      sessionExpiredHandler();
    } catch {
      // the handler's own failure does not change how the call ends
    }
  }
}

// A refused refresh has nothing worth reading; an accepted one or a 429/5xx is read.
const refreshBodyWanted = (status: number) => isSuccess(status) || status === 429 || status >= 500;

async function rotate(refreshToken: string, generation: number): Promise<string | null> {
  let reply: Received;
  try {
    reply = await exchange(
      `${REST_BASE_URL}/auth/refresh`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ refreshToken }),
      },
      REFRESH_TIMEOUT_MS,
      undefined,
      refreshBodyWanted,
    );
  } catch (failure) {
    throw toNetworkError(failure);
  }
  // A sign-out or new sign-in while the refresh was out wins over its outcome.
  const otherSignIn = () => tokenStore.getGeneration() !== generation;
  const superseded = () => otherSignIn() || tokenStore.getRefreshToken() !== refreshToken;
  if (!isSuccess(reply.status)) {
    if (reply.status === 429 || reply.status >= 500) throw await errorFromResponse(reply);
    if (!superseded()) await expireSession();
    return null;
  }
  const tokenPair = await schemaAtHand(tokenPairReplySchema, REFRESH_TIMEOUT_MS);
  const parsed = isRecord(reply.body) ? tokenPair.safeParse(reply.body.data) : null;
  if (!parsed?.success) throw new ApiError(ClientErrorCode.INVALID_RESPONSE, reply.status);
  // Another tab's rotation of the same sign-in may have been taken meanwhile; another
  // sign-in's token is never handed out.
  if (superseded()) return otherSignIn() ? null : tokenStore.getValidAccessToken();
  await tokenStore.saveRotation(parsed.data);
  announceRotation(refreshToken, parsed.data);
  return parsed.data.accessToken;
}

async function doRefresh(generation: number): Promise<string | null> {
  const { refreshToken } = await tokenStore.loadTokens();
  if (!refreshToken || tokenStore.getGeneration() !== generation) return null;
  return refreshOnce(refreshToken, async () => {
    // Presenting a token that another tab already rotated would end that tab's sign-in too.
    if (isRefreshTokenSpent(refreshToken)) {
      if (tokenStore.getGeneration() === generation) await expireSession();
      return null;
    }
    return rotate(refreshToken, generation);
  });
}

/**
 * A new access token of the current sign-in, or null when no refresh token is held, the server
 * refused it or another sign-in took its place meanwhile. Overlapping callers share one refresh.
 */
export function refreshAccessToken(): Promise<string | null> {
  const generation = tokenStore.getGeneration();
  if (refreshInFlight?.generation === generation) return refreshInFlight.pending;
  const pending = doRefresh(generation)
    .then((token) => (tokenStore.getGeneration() === generation ? token : null))
    .finally(() => {
      if (refreshInFlight?.pending === pending) refreshInFlight = null;
    });
  refreshInFlight = { generation, pending };
  return pending;
}

/** The token a request goes with, and the sign-in it belongs to. */
type Credential = { token: string | null; generation: number };

async function authHeader(mode: AuthMode): Promise<Credential> {
  if (mode === 'none') return { token: null, generation: tokenStore.getGeneration() };
  await tokenStore.loadTokens();
  const generation = tokenStore.getGeneration();
  const valid = tokenStore.getValidAccessToken();
  if (valid !== null || !tokenStore.getRefreshToken()) return { token: valid, generation };
  const fresh = await refreshAccessToken();
  return { token: tokenStore.getGeneration() === generation ? fresh : null, generation };
}

async function send(
  method: string,
  url: string,
  token: string | null,
  body: string | undefined,
  limitMs: number,
  signal: AbortSignal | undefined,
  readBody: (status: number) => boolean,
): Promise<Received> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  try {
    return await exchange(url, { method, headers, body }, limitMs, signal, readBody);
  } catch (failure) {
    throw toNetworkError(failure, signal);
  }
}

function parseReply<S extends z.ZodType>(reply: Received, schema: S): z.output<S> {
  if (reply.status === 204) {
    const result = schema.safeParse(undefined);
    if (result.success) return result.data;
    throw new ApiError(ClientErrorCode.INVALID_RESPONSE, 204);
  }
  if (isRecord(reply.body)) {
    const result = schema.safeParse(reply.body.data);
    if (result.success) return result.data;
  }
  throw new ApiError(ClientErrorCode.INVALID_RESPONSE, reply.status);
}

const bodyUnless204 = (status: number) => status !== 204;

/** One REST call: the validated reply value, an ApiError, or the caller's own cancellation. */
export async function request<S extends z.ZodType>(
  method: string,
  path: string,
  options: RequestOptions<S>,
): Promise<z.output<S>> {
  const auth = options.auth ?? 'required';
  if (hasUnsafeSegment(path)) throw new ApiError('NOT_FOUND', 404);
  const url = buildUrl(path, options.query);
  const limitMs =
    options.timeoutMs ?? (method.toUpperCase() === 'GET' ? GET_TIMEOUT_MS : OTHER_TIMEOUT_MS);
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const { signal } = options;
  const deadline = Date.now() + limitMs;

  const { token, generation } = await authHeader(auth);
  if (auth === 'required' && token === null) throw new ApiError('UNAUTHORIZED', 401);
  // The schema's code loads while the request is out.
  const schema = schemaNow(options.schema);
  schema.catch(() => undefined);

  // A first 401 sent with a token is answered by a resend, so its body is not read.
  const firstBody = (status: number) => bodyUnless204(status) && !(status === 401 && token);
  let reply = await send(method, url, token, body, limitMs, signal, firstBody);
  if (reply.status === 401 && token !== null) {
    // Resent only within the sign-in it was sent under: after a sign-out or another sign-in
    // the request fails instead of running on whoever holds the tokens now.
    const sameSignIn = () => tokenStore.getGeneration() === generation;
    if (!sameSignIn()) throw new ApiError('UNAUTHORIZED', 401);
    // A token that changed while this request was out (another call refreshed) is used as
    // it is; only a refusal of the token still held starts a refresh.
    const held = tokenStore.getValidAccessToken();
    const fresh = held !== null && held !== token ? held : await refreshAccessToken();
    if (fresh === null || !sameSignIn()) throw new ApiError('UNAUTHORIZED', 401);
    reply = await send(method, url, fresh, body, limitMs, signal, bodyUnless204);
    if (reply.status === 401) {
      if (sameSignIn()) await expireSession();
      throw await errorFromResponse(reply);
    }
  }
  if (!isSuccess(reply.status)) throw await errorFromResponse(reply);
  return parseReply(reply, await schemaAtHand(schema, deadline - Date.now(), signal));
}

function method(name: string) {
  return <S extends z.ZodType>(path: string, options: RequestOptions<S>): Promise<z.output<S>> =>
    request(name, path, options);
}

/** The REST client. */
export const api = {
  get: method('GET'),
  post: method('POST'),
  patch: method('PATCH'),
  put: method('PUT'),
  delete: method('DELETE'),
};
