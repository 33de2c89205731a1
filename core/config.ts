const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4000';

/** The configured address as `new URL()` reads it: lower-case host, no default port. */
function normalisedBase(text: string | undefined): URL {
  try {
    const url = new URL(text || DEFAULT_API_BASE_URL);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url;
  } catch {
    // an unreadable setting falls back to the local stand-in
  }
  return new URL(DEFAULT_API_BASE_URL);
}

const base = normalisedBase(process.env.EXPO_PUBLIC_API_BASE_URL);

/** Origin of the API server. */
export const API_ORIGIN: string = base.origin;

/** The path under which the API's origin serves it: "" or "/…", without trailing slashes. */
export const API_BASE_PATH: string = base.pathname.replace(/\/+$/, '');

/** The API server's address (its origin and any base path), without trailing slashes. */
export const API_BASE_URL: string = `${base.origin}${API_BASE_PATH}`;

/** Base of every REST URL. */
export const REST_BASE_URL: string = `${API_BASE_URL}/api/v1`;
