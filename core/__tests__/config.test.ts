/**
 * @jest-environment node
 */
import type * as ConfigModule from '../config';

/**
 * Loads a separate copy of the config module with the given value in the environment. The module
 * reads the variable while loading, so a copy already in the registry would keep its earlier
 * address.
 */
function configFor(value: string | undefined): typeof ConfigModule {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  process.env.EXPO_PUBLIC_API_BASE_URL = value;
  let config: typeof ConfigModule | undefined;
  jest.isolateModules(() => {
    config = jest.requireActual<typeof ConfigModule>('../config');
  });
  process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  return config!;
}

// Scheme and host are lowercased, and the default port 443 and trailing slashes dropped. A path
// such as /backend stays in the base but not in the origin. Text that is no URL, or not http or
// https, falls back to the local address.
test.each([
  ['HTTPS://Api.Tovix.Example:443/', 'https://api.tovix.example', 'https://api.tovix.example'],
  ['http://127.0.0.1:4000//', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
  ['https://tovix.example/backend/', 'https://tovix.example/backend', 'https://tovix.example'],
  ['not an address', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
  ['ftp://tovix.example', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
])('the API base %p is read once as %p', (value, base, origin) => {
  const config = configFor(value);
  expect(config.API_BASE_URL).toBe(base);
  expect(config.API_ORIGIN).toBe(origin);
  expect(config.REST_BASE_URL).toBe(`${base}/api/v1`);
});
