const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4000';

/** Origin of the API server, without trailing slashes. */
export const API_BASE_URL: string = (
  process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL
).replace(/\/+$/, '');

/** Base of every REST URL. */
export const REST_BASE_URL: string = `${API_BASE_URL}/api/v1`;
