import { apiErrorSchema, tokenPairSchema } from 'contracts';
import { z } from 'zod';

import { ApiError, ClientErrorCode, parseFieldErrors } from './apiError';
import { REST_BASE_URL } from './config';
import { tokenStore } from './tokens';

export type AuthMode = 'required' | 'optional' | 'none';

export type QueryScalar = string | number | boolean;
export type QueryParam =
  QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];
export type QueryMap = Readonly<Record<string, QueryParam>>;

export type RequestOptions<S extends z.ZodType> = {
  /** Checks the reply's `data` and yields the typed result. */
  schema: S;
  query?: QueryMap;
  body?: unknown;
  auth?: AuthMode;
  timeoutMs?: number;
  signal?: AbortSignal;
};

/** The reply schema of calls whose success has no content. */
export const noContent = z.undefined();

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
let refreshInFlight: Promise<string | null> | null = null;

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

// Percent-encodes as a URI component; lone surrogates become U+FFFD instead of throwing.
function encodeComponent(text: string): string {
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

async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  limitMs: number,
  callerSignal?: AbortSignal,
): Promise<Response> {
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
    return await Promise.race([fetch(url, { ...init, signal: own.signal }), aborted]);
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

async function readJson(reply: Response): Promise<unknown> {
  try {
    const text = await reply.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function discardBody(reply: Response): void {
  reply.text().catch(() => undefined);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

async function errorFromResponse(reply: Response): Promise<ApiError> {
  const parsed = apiErrorSchema.safeParse(await readJson(reply));
  if (!parsed.success) {
    if (reply.status === 429) return new ApiError('RATE_LIMITED', 429);
    if (reply.status >= 500) return new ApiError('SERVICE_UNAVAILABLE', reply.status);
    return new ApiError(ClientErrorCode.UNKNOWN, reply.status);
  }
  const { code, details } = parsed.data.error;
  return new ApiError(code, reply.status, parseFieldErrors(details), details);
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

async function doRefresh(): Promise<string | null> {
  const { refreshToken } = await tokenStore.loadTokens();
  if (!refreshToken) return null;
  let reply: Response;
  try {
    reply = await fetchWithTimeout(
      `${REST_BASE_URL}/auth/refresh`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ refreshToken }),
      },
      REFRESH_TIMEOUT_MS,
    );
  } catch (failure) {
    throw toNetworkError(failure);
  }
  // A sign-out or new sign-in while the refresh was out wins over its outcome.
  const superseded = () => tokenStore.getRefreshToken() !== refreshToken;
  if (!isSuccess(reply.status)) {
    if (reply.status === 429 || reply.status >= 500) throw await errorFromResponse(reply);
    discardBody(reply);
    if (!superseded()) await expireSession();
    return null;
  }
  const body = await readJson(reply);
  const parsed = isRecord(body) ? tokenPairSchema.safeParse(body.data) : null;
  if (!parsed?.success) throw new ApiError(ClientErrorCode.INVALID_RESPONSE, reply.status);
  if (superseded()) return tokenStore.getValidAccessToken();
  await tokenStore.saveTokens(parsed.data);
  return parsed.data.accessToken;
}

/**
 * A new access token, or null when no refresh token is held or the server refused it.
 * Overlapping callers share one refresh.
 */
export function refreshAccessToken(): Promise<string | null> {
  if (refreshInFlight) return refreshInFlight;
  const pending = doRefresh().finally(() => {
    if (refreshInFlight === pending) refreshInFlight = null;
  });
  refreshInFlight = pending;
  return pending;
}

async function authHeader(mode: AuthMode): Promise<string | null> {
  if (mode === 'none') return null;
  await tokenStore.loadTokens();
  const valid = tokenStore.getValidAccessToken();
  if (valid !== null) return valid;
  if (tokenStore.getRefreshToken()) return refreshAccessToken();
  return null;
}

async function send(
  method: string,
  url: string,
  token: string | null,
  body: string | undefined,
  limitMs: number,
  signal: AbortSignal | undefined,
): Promise<Response> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  try {
    return await fetchWithTimeout(url, { method, headers, body }, limitMs, signal);
  } catch (failure) {
    throw toNetworkError(failure, signal);
  }
}

async function parseReply<S extends z.ZodType>(reply: Response, schema: S): Promise<z.output<S>> {
  if (reply.status === 204) {
    const result = schema.safeParse(undefined);
    if (result.success) return result.data;
    throw new ApiError(ClientErrorCode.INVALID_RESPONSE, 204);
  }
  const body = await readJson(reply);
  if (isRecord(body)) {
    const result = schema.safeParse(body.data);
    if (result.success) return result.data;
  }
  throw new ApiError(ClientErrorCode.INVALID_RESPONSE, reply.status);
}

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

  const token = await authHeader(auth);
  if (auth === 'required' && token === null) throw new ApiError('UNAUTHORIZED', 401);

  let reply = await send(method, url, token, body, limitMs, options.signal);
  if (reply.status === 401 && token !== null) {
    discardBody(reply);
    const fresh = await refreshAccessToken();
    if (fresh === null) throw new ApiError('UNAUTHORIZED', 401);
    reply = await send(method, url, fresh, body, limitMs, options.signal);
    if (reply.status === 401) {
      await expireSession();
      throw await errorFromResponse(reply);
    }
  }
  if (!isSuccess(reply.status)) throw await errorFromResponse(reply);
  return parseReply(reply, options.schema);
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
