import { presignResultSchema, type UploadPurpose } from 'contracts';

import { api } from './api';
import { ApiError, ClientErrorCode } from './apiError';
import { API_BASE_URL, REST_BASE_URL } from './config';
import { readLocalFile, resizeToJpeg } from './imageFile';

const JPEG = 'image/jpeg';
const PUT_TIMEOUT_MS = 120000;

/**
 * Whether the bytes may go to this address: storage over https, or plain http to this
 * machine or to the API's own host (the local stand-in); never the API's own endpoints.
 */
export function isUploadUrl(url: string): boolean {
  // Dot segments, doubled slashes and backslashes could reach the API's endpoints all the same.
  const hostAndPath = url.slice(url.indexOf('//') + 2).split(/[?#]/)[0] ?? '';
  if (/\/\.{1,2}(?:\/|$)|%2e|\\|\/\//i.test(hostAndPath)) return false;
  if (url.startsWith(`${REST_BASE_URL}/`)) return false;
  return (
    url.startsWith(`${API_BASE_URL}/`) ||
    /^https:\/\/[^/?#@\s]+(?:[/?#]|$)/i.test(url) ||
    /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:[/?#]|$)/i.test(url)
  );
}

/** The storage host's status for the PUT; transport failures and time-outs as ApiError. */
async function putBytes(url: string, headers: Record<string, string>, body: Blob) {
  const controller = new AbortController();
  let timedOut = false;
  let rejectWait: (reason: unknown) => void = () => undefined;
  // Settles even with an HTTP client that does not honour the signal.
  const expired = new Promise<never>((_, reject) => {
    rejectWait = reject;
  });
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    rejectWait(new ApiError(ClientErrorCode.TIMEOUT, 0));
  }, PUT_TIMEOUT_MS);
  try {
    const reply = await Promise.race([
      fetch(url, { method: 'PUT', headers, body, redirect: 'error', signal: controller.signal }),
      expired,
    ]);
    reply.body?.cancel().catch(() => undefined);
    // A client that followed a redirect anyway has sent the bytes elsewhere: not a success.
    if (reply.redirected) throw new ApiError(ClientErrorCode.NETWORK_ERROR, 0);
    return reply.status;
  } catch (failure) {
    if (timedOut) throw new ApiError(ClientErrorCode.TIMEOUT, 0);
    if (failure instanceof ApiError) throw failure;
    throw new ApiError(ClientErrorCode.NETWORK_ERROR, 0);
  } finally {
    clearTimeout(timer);
  }
}

export type UploadedObject = { key: string; publicUrl: string };

function putHeaders(extra: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': JPEG };
  for (const [name, value] of Object.entries(extra ?? {})) {
    const lower = name.toLowerCase();
    for (const held of Object.keys(headers)) {
      if (held.toLowerCase() === lower) delete headers[held];
    }
    headers[name] = value;
  }
  for (const held of Object.keys(headers)) {
    if (held.toLowerCase() === 'content-length') delete headers[held];
  }
  return headers;
}

/**
 * Resizes and re-encodes a picked picture, asks for a presigned upload and sends the bytes
 * straight to storage, without a token and without following redirects.
 */
export async function uploadImageObject(
  localImage: string,
  purpose: UploadPurpose,
): Promise<UploadedObject> {
  const file = await readLocalFile(await resizeToJpeg(localImage));
  const presign = await api.post('/uploads/presign', {
    schema: presignResultSchema,
    body: { purpose, contentType: JPEG, size: file.size },
  });
  if (!isUploadUrl(presign.uploadUrl)) throw new ApiError(ClientErrorCode.INVALID_RESPONSE, 0);
  const status = await putBytes(presign.uploadUrl, putHeaders(presign.headers), file);
  if (status < 200 || status > 299) throw new ApiError(ClientErrorCode.UNKNOWN, status);
  return { key: presign.key, publicUrl: presign.publicUrl };
}

/** The same upload, answering the public URL alone. */
export async function uploadImage(localImage: string, purpose: UploadPurpose): Promise<string> {
  return (await uploadImageObject(localImage, purpose)).publicUrl;
}
