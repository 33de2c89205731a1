/*
 * Schemas for sign-in and account replies: tokens, the signed-in user, the outcome of sending or
 * confirming a code, and a small strict user shape. `authResultSchema` joins the user with the
 * token pair, and the two replies about sending a code share `codeChannel`.
 */
import { z } from 'zod';

import { replyUuidSchema, timestampSchema } from '../common';
import { userRoleSchema } from '../admin';
import { verificationTargetSchema } from '../auth';

export const tokenPairSchema = z.object({
  accessToken: z.string(),
  /** Lifetime of the access token in seconds. */
  accessTokenExpiresIn: z.number(),
  refreshToken: z.string(),
});
export type TokenPair = z.infer<typeof tokenPairSchema>;

export const meSchema = z.object({
  id: replyUuidSchema,
  name: z.string(),
  phone: z.string().nullable(),
  phoneVerified: z.boolean(),
  email: z.string().nullable(),
  emailVerified: z.boolean(),
  avatarUrl: z.string().nullable(),
  role: userRoleSchema,
  profileComplete: z.boolean(),
  createdAt: timestampSchema,
});
export type Me = z.infer<typeof meSchema>;

export const authResultSchema = z.object({ user: meSchema, tokens: tokenPairSchema });
export type AuthResult = z.infer<typeof authResultSchema>;

/**
 * Leaves out "manual", which the settings do allow as a verification channel, because no code is
 * sent there and the reply has other fields.
 */
const codeChannel = z.enum(['email', 'whatsapp', 'sms']);

/**
 * `channel` picks the branch: "sms" requires both timestamps, "manual" requires `status` and
 * `requestId`. Narrow on it before reading the rest.
 */
export const verifySendResultSchema = z.discriminatedUnion('channel', [
  z.object({
    channel: codeChannel,
    expiresAt: timestampSchema,
    resendAvailableAt: timestampSchema,
  }),
  z.object({
    channel: z.literal('manual'),
    status: z.literal('pending'),
    requestId: replyUuidSchema,
  }),
]);
export type VerifySendResult = z.infer<typeof verifySendResultSchema>;

export const verifyConfirmResultSchema = z.object({ target: verificationTargetSchema });
export type VerifyConfirmResult = z.infer<typeof verifyConfirmResultSchema>;

export const passwordForgotResultSchema = z.object({
  channel: codeChannel,
  resendAvailableAt: timestampSchema,
});
export type PasswordForgotResult = z.infer<typeof passwordForgotResultSchema>;

/**
 * Strict: an extra key such as `phone` fails the parse instead of being dropped.
 */
export const publicUserSchema = z.strictObject({
  id: replyUuidSchema,
  name: z.string(),
  avatarUrl: z.string().nullable(),
});
export type PublicUser = z.infer<typeof publicUserSchema>;
