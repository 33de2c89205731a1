/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { useRealFetch } from '../__fixtures__/httpServer';
import type * as ApiErrorModule from '../apiError';
import type * as TokensModule from '../tokens';
import type * as UploadModule from '../upload';

/**
 * One spy per step of the picture chain. They stand outside the mock's factory so that a test can
 * inspect the arguments after the upload has finished.
 */
const mockManipulator = {
  manipulate: jest.fn(),
  resize: jest.fn(),
  save: jest.fn(),
  render: jest.fn(),
};

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockManipulator.manipulate(uri);
      const context = {
        // Returns the same context, so resize and renderAsync can be chained.
        resize: (size: unknown) => {
          mockManipulator.resize(size);
          return context;
        },
        renderAsync: async () => {
          mockManipulator.render();
          return {
            saveAsync: async (options: unknown) => {
              mockManipulator.save(options);
              return { uri: 'file:///cache/resized.jpg', width: 1600, height: 1200 };
            },
          };
        },
      };
      return context;
    },
  },
}));

/**
 * Each successful read gives these ten bytes, so the size sent to presign and the length and body
 * of the PUT can be compared exactly.
 */
const MOCK_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const mockReadLocalFile = jest.fn(async (_uri: string) => new Blob([MOCK_BYTES]));
jest.mock('../imageFile', () => ({
  ...jest.requireActual('../imageFile'),
  // Wrapped in an arrow so that mockReadLocalFile is looked up at the call; the hoisted factory
  // may run before that constant is set. The module's other exports stay real.
  readLocalFile: (uri: string) => mockReadLocalFile(uri),
}));

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };

let server: http.Server;
let origin = '';
let seen: Seen[] = [];
/**
 * When undefined, JSON.stringify leaves the field out, so the presign answer has no headers at
 * all.
 */
let presignHeaders: Record<string, string> | undefined;
let putStatus = 200;
let putHangs = false;
let uploadUrl = '';
let upload: typeof UploadModule;
let errors: typeof ApiErrorModule;
let tokenStore: typeof TokensModule.tokenStore;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded at the end of the request, so a request listed in seen has its whole body.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      if (req.url === '/api/v1/uploads/presign') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            data: {
              method: 'PUT',
              uploadUrl,
              publicUrl: 'https://cdn.example/u/k1.jpg',
              key: 'u/k1.jpg',
              headers: presignHeaders,
            },
          }),
        );
        return;
      }
      // Returning without a response keeps the connection open until the client gives up.
      if (putHangs) return;
      // Reached only by a client that follows the 307 below, and it would then appear as a third
      // request in seen.
      if (req.url?.startsWith('/moved')) {
        res.writeHead(200);
        res.end();
        return;
      }
      // A 307 asks the client to repeat the same method and body at the new address, so following
      // it would send the picture there.
      res.writeHead(putStatus, putStatus === 307 ? { Location: '/moved/k1.jpg' } : {});
      res.end(putStatus === 200 ? '' : '<Error>denied</Error>');
    });
  });
  // Port 0 lets the system pick a free port, which is why the origin is built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_BASE_URL = origin;
  useRealFetch();
  // Required here and not imported at the top, because the module takes the API address from the
  // environment as it loads.
  upload = jest.requireActual<typeof UploadModule>('../upload');
  errors = jest.requireActual<typeof ApiErrorModule>('../apiError');
  tokenStore = jest.requireActual<typeof TokensModule>('../tokens').tokenStore;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // A PUT left unanswered, or an idle kept-alive connection, would otherwise keep close from
      // finishing.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(async () => {
  seen = [];
  presignHeaders = undefined;
  putStatus = 200;
  putHangs = false;
  uploadUrl = `${origin}/bucket/u/k1.jpg?sig=abc`;
  // Forgets recorded calls but keeps implementations, so mockReadLocalFile still returns its
  // bytes.
  jest.clearAllMocks();
  // With 900 s to run, acc-1 needs no refresh, so no extra request turns up in seen.
  await tokenStore.saveTokens({
    accessToken: 'acc-1',
    accessTokenExpiresIn: 900,
    refreshToken: 'r',
  });
});

test('resizes to 1600 wide as JPEG 0.6, presigns with the byte count, PUTs the bytes', async () => {
  // The content type is spelled in capitals to show that it replaces the default whatever its
  // case. The false length of 999 must give way to the real byte count.
  presignHeaders = {
    'CONTENT-TYPE': 'image/jpeg;v=2',
    'Content-Length': '999',
    'x-amz-acl': 'public-read',
  };

  await expect(upload.uploadImageObject('file:///picked.heic', 'chat_image')).resolves.toEqual({
    key: 'u/k1.jpg',
    publicUrl: 'https://cdn.example/u/k1.jpg',
  });

  expect(mockManipulator.manipulate).toHaveBeenCalledWith('file:///picked.heic');
  expect(mockManipulator.resize).toHaveBeenCalledWith({ width: 1600 });
  expect(mockManipulator.save).toHaveBeenCalledWith({ compress: 0.6, format: 'jpeg' });
  expect(mockReadLocalFile).toHaveBeenCalledWith('file:///cache/resized.jpg');

  const [presign, put] = seen;
  expect(presign?.method).toBe('POST');
  expect(presign?.headers.authorization).toBe('Bearer acc-1');
  expect(JSON.parse(presign?.body.toString() ?? '')).toEqual({
    purpose: 'chat_image',
    contentType: 'image/jpeg',
    size: MOCK_BYTES.length,
  });

  expect(put?.method).toBe('PUT');
  expect(put?.url).toBe('/bucket/u/k1.jpg?sig=abc');
  expect(put?.headers['content-type']).toBe('image/jpeg;v=2');
  expect(put?.headers['x-amz-acl']).toBe('public-read');
  expect(put?.headers['content-length']).toBe(String(MOCK_BYTES.length));
  // The access token goes to the API alone; the storage request carries just its signed address
  // and headers.
  expect(put?.headers.authorization).toBeUndefined();
  expect(put?.body.equals(MOCK_BYTES)).toBe(true);
});

test('uploadImage answers the public URL alone; the PUT defaults to image/jpeg', async () => {
  await expect(upload.uploadImage('file:///a.jpg', 'avatar')).resolves.toBe(
    'https://cdn.example/u/k1.jpg',
  );
  expect(seen[1]?.headers['content-type']).toBe('image/jpeg');
});

// The rows differ in whether an answer came back. A refusal keeps its HTTP status of 403, while a
// connection that cannot be made has none and is reported as 0.
test.each([
  ['a refused PUT', () => (putStatus = 403), 'UNKNOWN', 403],
  [
    'a PUT without network',
    () => (uploadUrl = 'http://127.0.0.1:1/bucket/k1.jpg'),
    'NETWORK_ERROR',
    0,
  ],
])('%s fails with its code and status', async (_label, arrange, code, status) => {
  arrange();
  // Turns the rejection into a value, so its class and its fields can both be checked on the same
  // object.
  const failure = await upload
    .uploadImage('file:///a.jpg', 'deposit_proof')
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(errors.ApiError);
  expect(failure).toMatchObject({ code, status });
});

test('a storage host that never answers ends the upload with TIMEOUT after 120 s', async () => {
  putHangs = true;
  // Faked timers let the 120 s pass at once. The three functions left real are needed for the
  // traffic with the local server to go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    let settled = false;
    const outcome = upload.uploadImage('file:///a.jpg', 'avatar').finally(() => {
      settled = true;
    });
    // The rejection falls during a timer advance, before the last expect is attached; without this
    // handler Node would report it as unhandled.
    outcome.catch(() => undefined);
    // Small steps let the real requests proceed until the PUT has arrived. They must use up less
    // than a second of the limit: 119 s more then stays short of 120 s, and the final second
    // reaches it.
    while (seen.length < 2) await jest.advanceTimersByTimeAsync(10);
    await jest.advanceTimersByTimeAsync(119000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).rejects.toMatchObject({ code: 'TIMEOUT', status: 0 });
  } finally {
    jest.useRealTimers();
  }
});

test('a redirected PUT is not followed', async () => {
  putStatus = 307;
  await expect(upload.uploadImage('file:///a.jpg', 'avatar')).rejects.toMatchObject({
    code: 'NETWORK_ERROR',
    status: 0,
  });
  // /moved/k1.jpg is missing from the list, so the redirect ended the upload and the bytes went
  // nowhere else.
  expect(seen.map((r) => r.url)).toEqual(['/api/v1/uploads/presign', '/bucket/u/k1.jpg?sig=abc']);
});

// Several rows spell an API path so that it shows only after decoding: %61 is an "a", %2e a dot
// and %2f a slash. For example, /media/%2e%2e%2fapi/v1/users/me decodes to
// /media/../api/v1/users/me, which resolves to /api/v1/users/me. The look-alike host begins with a
// loopback address but is an ordinary name under .example.
test.each([
  ['plain http to another host', 'http://storage.example/u/k1.jpg'],
  ['the API itself', '/api/v1/users/me'],
  ['the API by dot segments', '/media/../api/v1/users/me'],
  ['the API by encoded dots', '/media/%2e%2E/api/v1/users/me'],
  ['the API by a doubled slash', '//api/v1/users/me'],
  ['the API by an encoded slash and dots', '/media/%2e%2e%2fapi/v1/users/me'],
  ['the API in capitals', '/API/V1/users/me'],
  ['the API by percent-escapes', '/%61pi/v1/users/me'],
  ['another scheme', 'ftp://storage.example/u/k1.jpg'],
  ['a script', 'javascript:alert(1)'],
  ['no address', ''],
  ['a look-alike loopback host', 'http://127.0.0.1.example/u/k1.jpg'],
  ['the API host with a final dot', 'http://127.0.0.1.:1/api/v1/users/me'],
])('an upload address that is %s is refused before any byte is sent', async (_label, url) => {
  // Paths are placed on the test server's own origin, so a PUT sent by mistake would be recorded
  // in seen.
  uploadUrl = url.startsWith('/') ? `${origin}${url}` : url;
  await expect(upload.uploadImage('file:///a.jpg', 'avatar')).rejects.toMatchObject({
    code: 'INVALID_RESPONSE',
  });
  expect(seen.map((r) => r.url)).toEqual(['/api/v1/uploads/presign']);
});

// In the first address the escaped dot and the double slash stand in the query, which must not be
// judged as part of the path.
test('https storage and plain http on this machine are accepted', () => {
  expect(
    [
      'https://storage.example/u/k1.jpg?sig=1%2e2&next=//x',
      'http://localhost:4000/__uploads/k1.jpg',
      'http://127.0.0.1/k1.jpg',
      'http://[::1]:9000/k1.jpg',
      `${origin}/__uploads/k1.jpg?signature=s`,
    ].every(upload.isUploadUrl),
  ).toBe(true);
});

test('a presign failure ends the upload before any PUT', async () => {
  await tokenStore.clearTokens();
  await expect(upload.uploadImage('file:///a.jpg', 'avatar')).rejects.toMatchObject({
    code: 'UNAUTHORIZED',
  });
  // Not even the presign request is sent: with both tokens cleared there is nothing to sign in
  // with or to refresh.
  expect(seen).toHaveLength(0);
});

test('a picture that cannot be read fails with its own error and asks for nothing', async () => {
  const unreadable = new Error('unreadable');
  mockReadLocalFile.mockRejectedValueOnce(unreadable);
  // toBe asks for the very same error object, so a read failure is passed on and not wrapped in an
  // ApiError. The file is read before presigning because the presign body needs its size.
  await expect(upload.uploadImage('file:///gone.jpg', 'avatar')).rejects.toBe(unreadable);
  expect(seen).toHaveLength(0);
});

describe('an https API', () => {
  // The starting value accepts everything, so the refusal tests below would fail if beforeAll had
  // not replaced it.
  let isUploadUrl: typeof UploadModule.isUploadUrl = () => true;
  beforeAll(() => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    // Mixed case and a trailing slash check that the configured address is normalised before hosts
    // are compared.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://Api.Tovix.example/';
    jest.isolateModules(() => {
      isUploadUrl = jest.requireActual<typeof UploadModule>('../upload').isUploadUrl;
    });
    // Can be put back at once: the isolated copy keeps the https address it was loaded with, and
    // the other tests need the local one.
    process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  // These name the same endpoints: host names ignore case, 443 is the default https port, a final
  // dot leaves the host the same, and %2F is an escaped slash.
  test.each([
    'https://API.TOVIX.EXAMPLE/api/v1/users/me',
    'https://api.tovix.example:443/api/v1/users/me',
    'https://api.tovix.example./api/v1/users/me',
    'https://api.tovix.example/%61pi/v1/auth/refresh',
    'https://api.tovix.example/api/v1%2Fuploads%2Fpresign',
  ])('refuses its endpoint spelled %s', (url) => {
    expect(isUploadUrl(url)).toBe(false);
  });

  // Three near misses: the API path on another host, another path on the API host, and v10, which
  // starts like v1 but is a different segment.
  test.each([
    'https://storage.example/api/v1/u/k1.jpg',
    'https://api.tovix.example/__uploads/k1.jpg',
    'https://api.tovix.example/api/v10/k1.jpg',
  ])('accepts storage at %s', (url) => {
    expect(isUploadUrl(url)).toBe(true);
  });
});
