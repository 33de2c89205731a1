/*
 * Validates profile updates and the registration of a device for push messages. A profile update
 * must carry at least one known field: `{}` fails with EMPTY_UPDATE, while `{ email: null }`
 * passes because null is not undefined.
 */
import { z } from 'zod';

import { maxLength, minLength } from './common';
import { emailSchema, nameSchema, phoneSchema } from './identity';

/** Null removes the e-mail address or the avatar; the name and phone cannot be removed. */
export const updateMeSchema = z
  .object({
    name: nameSchema.optional(),
    email: emailSchema.nullable().optional(),
    phone: phoneSchema.optional(),
    avatarUrl: z
      .url({ protocol: /^https?$/ })
      .check(maxLength(2048))
      .nullable()
      .optional(),
  })
  .refine(
    (body) =>
      body.name !== undefined ||
      body.email !== undefined ||
      body.phone !== undefined ||
      body.avatarUrl !== undefined,
    'EMPTY_UPDATE',
  );
export type UpdateMeBody = z.infer<typeof updateMeSchema>;

export const devicePlatformSchema = z.enum(['ios', 'android', 'web']);
export type DevicePlatform = z.infer<typeof devicePlatformSchema>;

/**
 * The token is not trimmed, and its bounds equal those of `pushToken` in `logoutSchema`; change
 * both together.
 */
export const registerDeviceSchema = z.object({
  pushToken: z.string().check(minLength(1), maxLength(4096)),
  platform: devicePlatformSchema,
});
export type RegisterDeviceBody = z.infer<typeof registerDeviceSchema>;
