import { presignResultSchema, type UploadPurpose } from 'contracts';

import { api, sendOffApi } from './api';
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
