import { fetch as expoFetch } from 'expo/fetch';

/**
 * The phone's HTTP client for the API: React Native's own fetch follows a 307/308 with the
 * body whatever `redirect` says, while this one hands `redirect` to the native request.
 */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  const { body, headers, method, redirect, credentials, signal } = init;
  return expoFetch(url, {
    body,
    headers,
    method,
    redirect,
    credentials,
    signal,
  }) as unknown as Promise<Response>;
}
