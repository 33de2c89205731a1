import { presignResultSchema, type UploadPurpose } from 'contracts';

import { api } from './api';
import { ApiError, ClientErrorCode } from './apiError';
import { readLocalFile, resizeToJpeg } from './imageFile';

const JPEG = 'image/jpeg';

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
 * straight to storage: no token, no time limit.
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
  let reply: Response;
  try {
    reply = await fetch(presign.uploadUrl, {
      method: 'PUT',
      headers: putHeaders(presign.headers),
      body: file,
    });
  } catch {
    throw new ApiError(ClientErrorCode.NETWORK_ERROR, 0);
  }
  if (reply.status < 200 || reply.status > 299) {
    throw new ApiError(ClientErrorCode.UNKNOWN, reply.status);
  }
  return { key: presign.key, publicUrl: presign.publicUrl };
}

/** The same upload, answering the public URL alone. */
export async function uploadImage(localImage: string, purpose: UploadPurpose): Promise<string> {
  return (await uploadImageObject(localImage, purpose)).publicUrl;
}
