/*
 * Validates the bodies of registration, login, token refresh, logout, verification codes and
 * password reset. The field rules for name, phone, e-mail and new passwords come from `identity`,
 * and the three constants below are shared among the schemas here. Where an account is named by
 * phone or e-mail, a union of strict objects takes exactly one of them.
 */
import { z } from 'zod';

import { maxLength, minLength } from './common';
import { emailSchema, nameSchema, passwordSchema, phoneSchema } from './identity';

/**
 * The code stays text, so the leading zeros of '004217' survive. Only the digits 0-9 match.
 */
const verificationCode = z.string().regex(/^[0-9]{6}$/, 'INVALID_CODE_FORMAT');
/**
 * Login checks only the length and leaves out `passwordSchema`, which applies where a password is
 * set.
 */
const loginPassword = z.string().check(minLength(1), maxLength(128));
const refreshToken = z.string().check(minLength(20), maxLength(512));

export const registerSchema = z.object({
  name: nameSchema,
  phone: phoneSchema,
  email: emailSchema.optional(),
  password: passwordSchema,
});
export type RegisterBody = z.infer<typeof registerSchema>;

/** Exactly one identifier: phone (first alternative) or e-mail (second). */
export const loginSchema = z.union([
  z.strictObject({ phone: phoneSchema, password: loginPassword }),
  z.strictObject({ email: emailSchema, password: loginPassword }),
]);
export type LoginBody = z.infer<typeof loginSchema>;

export const socialLoginSchema = z.object({
  idToken: z.string().check(minLength(20), maxLength(4096)),
  name: nameSchema.optional(),
});
export type SocialLoginBody = z.infer<typeof socialLoginSchema>;

export const completeProfileSchema = z.object({ name: nameSchema, phone: phoneSchema });
export type CompleteProfileBody = z.infer<typeof completeProfileSchema>;

export const refreshSchema = z.object({ refreshToken });
export type RefreshBody = z.infer<typeof refreshSchema>;

export const logoutSchema = z.object({
  refreshToken,
  pushToken: z.string().check(minLength(1), maxLength(4096)).optional(),
});
export type LogoutBody = z.infer<typeof logoutSchema>;

export const verificationTargetSchema = z.enum(['phone', 'email']);
export type VerificationTarget = z.infer<typeof verificationTargetSchema>;

export const verifySendSchema = z.object({ target: verificationTargetSchema });
export type VerifySendBody = z.infer<typeof verifySendSchema>;

/**
 * `target` is required when sending a code but optional here; a missing one stays undefined for
 * the caller to resolve.
 */
export const verifyConfirmSchema = z.object({
  code: verificationCode,
  target: verificationTargetSchema.optional(),
});
export type VerifyConfirmBody = z.infer<typeof verifyConfirmSchema>;

/**
 * Strict objects refuse undeclared keys, so a body with both phone and e-mail matches neither
 * alternative. With plain objects the first would match and silently drop the e-mail.
 */
export const passwordForgotSchema = z.union([
  z.strictObject({ phone: phoneSchema }),
  z.strictObject({ email: emailSchema }),
]);
export type PasswordForgotBody = z.infer<typeof passwordForgotSchema>;

export const passwordResetSchema = z.union([
  z.strictObject({ phone: phoneSchema, code: verificationCode, password: passwordSchema }),
  z.strictObject({ email: emailSchema, code: verificationCode, password: passwordSchema }),
]);
export type PasswordResetBody = z.infer<typeof passwordResetSchema>;
