/** The browser's fetch, which refuses redirects itself. */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
