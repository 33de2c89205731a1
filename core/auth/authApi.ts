/*
 * Binds the auth and own-record endpoints to the shared REST client, pairing each call with the
 * schema for its reply. Calls that work without a sign-in pass auth 'none'; the others leave that
 * option to the client's default. Apart from logout, which reads the stored refresh token, the
 * functions keep no state: saving returned tokens or a returned record is up to the caller, as the
 * auth store's signIn does.
 */
import type {
  AuthResult,
  CompleteProfileBody,
  LoginBody,
  LogoutBody,
  Me,
  PasswordForgotBody,
  PasswordForgotResult,
  PasswordResetBody,
  RegisterBody,
  SocialLoginBody,
  UpdateMeBody,
  VerifyConfirmBody,
  VerifyConfirmResult,
  VerifySendBody,
  VerifySendResult,
} from 'contracts';

import { api, noContent } from '../api';
import { contractSchema } from '../schemas';
import { tokenStore } from '../tokens';

// Each schema's code loads with the first call that needs it.
const authResultSchema = contractSchema('authResultSchema');
const meSchema = contractSchema('meSchema');
const passwordForgotResultSchema = contractSchema('passwordForgotResultSchema');
const verifyConfirmResultSchema = contractSchema('verifyConfirmResultSchema');
const verifySendResultSchema = contractSchema('verifySendResultSchema');

/**
 * signOut waits for this call before it clears the device, so the limit also bounds how long a
 * sign-out can hang.
 */
const LOGOUT_TIMEOUT_MS = 5000;

/** Sign-in, verification and password endpoints. */
export const authApi = {
  register: (body: RegisterBody): Promise<AuthResult> =>
    api.post('/auth/register', { schema: authResultSchema, body, auth: 'none' }),
  login: (body: LoginBody): Promise<AuthResult> =>
    api.post('/auth/login', { schema: authResultSchema, body, auth: 'none' }),
  google: (body: SocialLoginBody): Promise<AuthResult> =>
    api.post('/auth/google', { schema: authResultSchema, body, auth: 'none' }),
  apple: (body: SocialLoginBody): Promise<AuthResult> =>
    api.post('/auth/apple', { schema: authResultSchema, body, auth: 'none' }),
  completeProfile: (body: CompleteProfileBody): Promise<Me> =>
    api.post('/auth/complete-profile', { schema: meSchema, body }),
  verifySend: (body: VerifySendBody): Promise<VerifySendResult> =>
    api.post('/auth/verify/send', { schema: verifySendResultSchema, body }),
  verifyConfirm: (body: VerifyConfirmBody): Promise<VerifyConfirmResult> =>
    api.post('/auth/verify/confirm', { schema: verifyConfirmResultSchema, body }),
  passwordForgot: (body: PasswordForgotBody): Promise<PasswordForgotResult> =>
    api.post('/auth/password/forgot', { schema: passwordForgotResultSchema, body, auth: 'none' }),
  passwordReset: (body: PasswordResetBody): Promise<AuthResult> =>
    api.post('/auth/password/reset', { schema: authResultSchema, body, auth: 'none' }),

  /** Ends the sign-in on the server; without a stored refresh token nothing is sent. */
  async logout(pushToken?: string): Promise<void> {
    // The getter is synchronous and needs the tokens loaded first. A failed load rejects, which
    // signOut catches.
    await tokenStore.loadTokens();
    const refreshToken = tokenStore.getRefreshToken();
    if (!refreshToken) return;
    // Only undefined leaves the key out; an empty string would still be sent.
    const body: LogoutBody =
      pushToken === undefined ? { refreshToken } : { refreshToken, pushToken };
    await api.post('/auth/logout', {
      schema: noContent,
      body,
      auth: 'none',
      timeoutMs: LOGOUT_TIMEOUT_MS,
    });
  },
};

/** The signed-in user's own record. */
export const meApi = {
  get: (signal?: AbortSignal): Promise<Me> => api.get('/users/me', { schema: meSchema, signal }),
  update: (body: UpdateMeBody): Promise<Me> => api.patch('/users/me', { schema: meSchema, body }),
  // Leaves the local tokens and the store alone, so the caller has to end the sign-in on the
  // device.
  remove: (): Promise<void> => api.delete('/users/me', { schema: noContent }),
};
