import { presignResultSchema, type UploadPurpose } from 'contracts';

import { api, sendOffApi } from './api';
import { ApiError, ClientErrorCode } from './apiError';
import { API_ORIGIN, REST_BASE_URL } from './config';
import { readLocalFile, resizeToJpeg } from './imageFile';

const JPEG = 'image/jpeg';
const PUT_TIMEOUT_MS = 120000;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A host as servers compare it: `new URL()` has lower-cased it; a final dot names the same. */
function bareHost(url: URL): string {
  return url.hostname.replace(/\.$/, '');
}

/**
 * A path as a lenient server may read it: escapes decoded, slashes merged, dot segments
 * resolved, any case.
 */
function lenientPath(url: URL): string {
  let path = url.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // a malformed escape is compared as written
  }
  const segments: string[] = [];
  for (const segment of path.toLowerCase().split(/[/\\]+/)) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

/**
 * Whether the bytes may go to this address: storage over https, or plain http to this
 * machine or to the API's own host (the local stand-in); never the API's own endpoints,
 * however their address is spelled.
 */
export function isUploadUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const api = new URL(REST_BASE_URL);
  const endpoint = `${lenientPath(url)}/`.startsWith(`${lenientPath(api)}/`);
  if (bareHost(url) === bareHost(api) && endpoint) return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return LOOPBACK_HOSTS.has(bareHost(url)) || url.origin === API_ORIGIN;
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
  const status = await sendOffApi(
    presign.uploadUrl,
    { method: 'PUT', headers: putHeaders(presign.headers), body: file },
    PUT_TIMEOUT_MS,
  );
  if (status < 200 || status > 299) throw new ApiError(ClientErrorCode.UNKNOWN, status);
  return { key: presign.key, publicUrl: presign.publicUrl };
}

/** The same upload, answering the public URL alone. */
export async function uploadImage(localImage: string, purpose: UploadPurpose): Promise<string> {
  return (await uploadImageObject(localImage, purpose)).publicUrl;
}
