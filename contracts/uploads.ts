/*
 * Validates a request to presign an image upload: its purpose, content type and size.
 */
import { z } from 'zod';

/** The largest upload the server accepts, in bytes (5 MiB). */
export const UPLOAD_MAX_BYTES = 5242880;

export const uploadPurposeSchema = z.enum([
  'listing_image',
  'avatar',
  'shop_logo',
  'shop_verification',
  'deposit_proof',
  'payment_proof',
  'chat_image',
]);
export type UploadPurpose = z.infer<typeof uploadPurposeSchema>;

export const uploadContentTypeSchema = z.enum(['image/jpeg', 'image/png', 'image/webp'], {
  error: 'UNSUPPORTED_CONTENT_TYPE',
});
export type UploadContentType = z.infer<typeof uploadContentTypeSchema>;

/**
 * `size` is a whole number of bytes from 1 to 5242880 inclusive; 5242881 fails with
 * "FILE_TOO_LARGE", while 0 fails with zod's own message.
 */
export const presignUploadSchema = z.object({
  purpose: uploadPurposeSchema,
  contentType: uploadContentTypeSchema,
  size: z.number().int().gt(0).max(UPLOAD_MAX_BYTES, 'FILE_TOO_LARGE'),
});
export type PresignUploadBody = z.infer<typeof presignUploadSchema>;
