// Presigned image uploads: the presign answer points at the stand-in's own one-time PUT sink.
import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { UPLOAD_MAX_BYTES, presignResultSchema, presignUploadSchema } from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { DevError, notFound } from '../errors';

export const UPLOADS_PATH = '/__uploads/';
const PRESIGN_TTL_SECONDS = 600;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/**
 * A null expected value means the upload was already used, so no signature matches it. The lengths
 * are compared first because timingSafeEqual throws on buffers of different byte length.
 */
function sameSecret(given: unknown, expected: string | null): boolean {
  if (typeof given !== 'string' || expected === null) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function register({ app, route, state, origin }: RouteContext): void {
  route(
    'POST',
    '/uploads/presign',
    { body: presignUploadSchema, reply: presignResultSchema },
    (call) => {
      const user = currentUser(state, call);
      const { purpose, contentType, size } = call.body;
      // The random UUID gives two uploads of one purpose separate keys, and a content type outside
      // EXTENSIONS ends in .bin.
      const key = `${purpose}/${randomUUID()}.${EXTENSIONS[contentType] ?? 'bin'}`;
      const secret = randomBytes(24).toString('base64url');
      const publicUrl = `${origin()}${UPLOADS_PATH}${key}`;
      // The entry exists before any data does: bytes stays null until the PUT, and the GET route
      // answers not found while it is.
      state.uploads.set(key, {
        key,
        ownerId: user.me.id,
        contentType,
        size,
        secret,
        publicUrl,
        bytes: null,
        expiresAt: Date.now() + PRESIGN_TTL_SECONDS * 1000,
      });
      return {
        method: 'PUT' as const,
        uploadUrl: `${publicUrl}?signature=${secret}`,
        publicUrl,
        key,
        headers: { 'Content-Type': contentType },
        expiresIn: PRESIGN_TTL_SECONDS,
      };
    },
  );

  // Fastify has no built-in parser for image bodies and would answer 415; this one hands the PUT
  // handler a raw Buffer.
  app.addContentTypeParser(
    /^image\//,
    { parseAs: 'buffer', bodyLimit: UPLOAD_MAX_BYTES },
    (_r, body, done) => done(null, body),
  );

  // Drops the query, then the prefix: /__uploads/a/b.png?signature=s gives a/b.png, the form used
  // as map key.
  const keyOf = (url: string) => decodeURIComponent(url.split('?')[0]!.slice(UPLOADS_PATH.length));

  app.put(`${UPLOADS_PATH}*`, { bodyLimit: UPLOAD_MAX_BYTES }, async (request, reply) => {
    const upload = state.uploads.get(keyOf(request.url));
    const { signature } = (request.query ?? {}) as Record<string, unknown>;
    // Unknown key, wrong or spent secret and expiry share one answer, so the caller can't tell
    // which applied.
    if (!upload || !sameSecret(signature, upload.secret) || upload.expiresAt <= Date.now())
      throw new DevError(403, 'FORBIDDEN');
    const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    const bytes = request.body;
    if (type !== upload.contentType || !Buffer.isBuffer(bytes) || bytes.length === 0)
      throw new DevError(400, 'VALIDATION_ERROR');
    // The declared size is an upper limit; a smaller body is accepted.
    if (bytes.length > upload.size) throw new DevError(413, 'PAYLOAD_TOO_LARGE');
    upload.bytes = bytes;
    // Clearing the secret makes the URL one-time: a second PUT fails in sameSecret.
    upload.secret = null;
    return reply.status(200).send();
  });

  app.get(`${UPLOADS_PATH}*`, async (request, reply) => {
    const upload = state.uploads.get(keyOf(request.url));
    if (!upload?.bytes) throw notFound();
    return reply.header('Content-Type', upload.contentType).send(upload.bytes);
  });
}
