// Sign-in: registration, log-in, token refresh and log-out, profile completion, codes.
import { randomInt } from 'node:crypto';

import {
  authResultSchema,
  completeProfileSchema,
  loginSchema,
  logoutSchema,
  meSchema,
  passwordForgotResultSchema,
  passwordForgotSchema,
  passwordResetSchema,
  refreshSchema,
  registerSchema,
  socialLoginSchema,
  tokenPairSchema,
  verifyConfirmResultSchema,
  verifyConfirmSchema,
  verifySendResultSchema,
  verifySendSchema,
} from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { DevError, badRequest, conflict, unauthorized } from '../errors';
import {
  type CodeRecord,
  type DevState,
  type UserRecord,
  checkPassword,
  hashPassword,
} from '../state';

/**
 * Code records keep times as epoch milliseconds for comparing; replies carry them as ISO text.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** The channel a code for this purpose goes out on. */
function channelFor(state: DevState, purpose: CodeRecord['purpose'], byEmail: boolean) {
  // E-mail wins for an e-mail check or a reset asked for by e-mail. Otherwise the setting decides,
  // and a value other than 'sms' means WhatsApp.
  if (purpose === 'email' || byEmail) return 'email' as const;
  return state.settings.verification_channel === 'sms' ? ('sms' as const) : ('whatsapp' as const);
}

/** Issues a new code, or refuses while the last one's resend wait runs. */
function issueCode(
  state: DevState,
  fields: Pick<CodeRecord, 'userId' | 'purpose' | 'destination'>,
): CodeRecord {
  const now = Date.now();
  // The wait belongs to a purpose and destination together, so a reset code for a number does not
  // delay a verification code for the same number.
  const last = state.codes.find(
    (c) => c.purpose === fields.purpose && c.destination === fields.destination,
  );
  // Rounded up so that a caller who waits the stated time is not refused again: 12300 ms left is
  // reported as 13 seconds.
  if (last && last.resendAt > now)
    throw new DevError(429, 'VERIFICATION_COOLDOWN', {
      retryAfterSeconds: Math.ceil((last.resendAt - now) / 1000),
    });
  const { codeTtlSeconds, codeCooldownSeconds, codeAttempts } = state.config;
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999, and padding
  // keeps six digits: 42 becomes "000042".
  const record: CodeRecord = {
    ...fields,
    code: String(randomInt(0, 1000000)).padStart(6, '0'),
    expiresAt: now + codeTtlSeconds * 1000,
    resendAt: now + codeCooldownSeconds * 1000,
    attemptsLeft: codeAttempts,
  };
  // The new record replaces the last one for this purpose and destination, so the older code stops
  // working and useCode has one record to find.
  state.codes = [record, ...state.codes.filter((c) => c !== last)];
  // Runs once the record is stored, so a listener that looks into state.codes already finds it.
  state.onCodeIssued?.(record);
  return record;
}

/** Checks a code; a match uses it up. */
function useCode(
  state: DevState,
  purpose: CodeRecord['purpose'],
  destination: string,
  code: string,
): CodeRecord {
  // The destination must equal the one the code was issued for, character for character.
  const record = state.codes.find((c) => c.purpose === purpose && c.destination === destination);
  if (!record) throw badRequest('VERIFICATION_CODE_NOT_FOUND');
  if (record.expiresAt <= Date.now()) throw badRequest('VERIFICATION_CODE_EXPIRED');
  if (record.attemptsLeft <= 0) throw new DevError(429, 'VERIFICATION_TOO_MANY_ATTEMPTS');
  // The wrong guess that uses up the last attempt already answers 429: with 2 left, one miss gives
  // 400 with 1 remaining and the next gives 429. The record stays, so even the right code is then
  // refused until a new one is issued.
  if (record.code !== code) {
    record.attemptsLeft -= 1;
    if (record.attemptsLeft <= 0) throw new DevError(429, 'VERIFICATION_TOO_MANY_ATTEMPTS');
    throw badRequest('VERIFICATION_CODE_INVALID', { attemptsRemaining: record.attemptsLeft });
  }
  // Removed before the caller acts on it, so the same code cannot match twice.
  state.codes = state.codes.filter((c) => c !== record);
  return record;
}

export function register({ route, state, tokens, realtime }: RouteContext): void {
  const signedIn = (user: UserRecord) => ({ user: user.me, tokens: tokens.mint(user.me.id) });

  route(
    'POST',
    '/auth/register',
    { auth: 'none', body: registerSchema, reply: authResultSchema, status: 201 },
    ({ body }) => {
      const email = body.email ?? null;
      // These checks run before addUser, so a refused registration creates no account. With
      // several problems at once, the first in this order is the one reported.
      if (state.settings.email_required && email === null) throw badRequest('EMAIL_REQUIRED');
      if (state.userByPhone(body.phone)) throw conflict('PHONE_TAKEN');
      if (email !== null && state.userByEmail(email)) throw conflict('EMAIL_TAKEN');
      return signedIn(
        state.addUser({ name: body.name, phone: body.phone, email, password: body.password }),
      );
    },
  );

  route(
    'POST',
    '/auth/login',
    { auth: 'none', body: loginSchema, reply: authResultSchema },
    ({ body, request }) => {
      // Failed log-ins are counted by the account named (by its id, so its phone and its e-mail
      // share one count; by the name given when no account has it) and by the caller's address.
      const user = 'phone' in body ? state.userByPhone(body.phone) : state.userByEmail(body.email);
      const named = 'phone' in body ? body.phone : body.email.toLowerCase();
      const account = user ? `user:${user.me.id}` : named;
      // Asked before the password is checked, so during the wait even the right password gets 429.
      // With the default of 5 failures per account, the sixth try inside the window is refused,
      // and refused tries are not counted as further failures.
      const wait = state.limiter.loginWait(account, request.ip);
      if (wait > 0) throw new DevError(429, 'RATE_LIMITED', { retryAfterSeconds: wait });
      // An unknown account and a wrong password share one answer and both count as a failure.
      if (!user || !checkPassword(body.password, user.passwordHash)) {
        state.limiter.loginFailed(account, request.ip);
        throw unauthorized('INVALID_CREDENTIALS');
      }
      // Clears the account's count; failures counted for the address stay until they leave the
      // window.
      state.limiter.loginSucceeded(account);
      return signedIn(user);
    },
  );

  // Both providers answer 503 and touch no account.
  for (const provider of ['google', 'apple']) {
    route(
      'POST',
      `/auth/${provider}`,
      { auth: 'none', body: socialLoginSchema, reply: authResultSchema },
      () => {
        throw new DevError(503, 'SOCIAL_PROVIDER_NOT_CONFIGURED');
      },
    );
  }

  route(
    'POST',
    '/auth/refresh',
    { auth: 'none', body: refreshSchema, reply: tokenPairSchema },
    ({ body }) => {
      // The result is either a new pair or one of two words for failure, each with its own code so
      // the app can tell a reused token from an invalid one.
      const rotated = tokens.rotate(body.refreshToken);
      if (rotated === 'reused') throw unauthorized('REFRESH_TOKEN_REUSED');
      if (rotated === 'invalid') throw unauthorized('REFRESH_TOKEN_INVALID');
      return rotated;
    },
  );

  route('POST', '/auth/logout', { auth: 'none', body: logoutSchema, reply: null }, ({ body }) => {
    // The whole session ends: its refresh token, its access tokens and its sockets.
    const ended = tokens.endSession(body.refreshToken);
    // With no session ended there are no sockets to drop, and the call still succeeds.
    if (ended !== null) realtime.dropSession(ended);
  });

  route(
    'POST',
    '/auth/complete-profile',
    { body: completeProfileSchema, reply: meSchema },
    (call) => {
      const user = currentUser(state, call);
      if (user.me.profileComplete) throw conflict('PROFILE_ALREADY_COMPLETE');
      const holder = state.userByPhone(call.body.phone);
      // The caller may keep their own number; a number held by another account is a conflict.
      if (holder && holder !== user) throw conflict('PHONE_TAKEN');
      // Has to come before the assignment below, which overwrites the old number this compares
      // with. A changed number loses its verified mark, an unchanged one keeps it.
      if (user.me.phone !== call.body.phone) user.me.phoneVerified = false;
      Object.assign(user.me, {
        name: call.body.name,
        phone: call.body.phone,
        profileComplete: true,
      });
      return user.me;
    },
  );

  route(
    'POST',
    '/auth/verify/send',
    { body: verifySendSchema, reply: verifySendResultSchema },
    (call) => {
      const user = currentUser(state, call);
      const { target } = call.body;
      const destination = target === 'phone' ? user.me.phone : user.me.email;
      if (destination === null)
        throw badRequest(target === 'phone' ? 'PROFILE_INCOMPLETE' : 'EMAIL_NOT_SET');
      // Refused before issueCode, so a verified address neither gets a code nor starts a resend
      // wait.
      if (target === 'phone' ? user.me.phoneVerified : user.me.emailVerified)
        throw conflict('ALREADY_VERIFIED');
      const record = issueCode(state, { userId: user.me.id, purpose: target, destination });
      return {
        channel: channelFor(state, target, false),
        expiresAt: iso(record.expiresAt),
        resendAvailableAt: iso(record.resendAt),
      };
    },
  );

  route(
    'POST',
    '/auth/verify/confirm',
    { body: verifyConfirmSchema, reply: verifyConfirmResultSchema },
    (call) => {
      const user = currentUser(state, call);
      const target = call.body.target ?? 'phone';
      // Read from the account as it is now, so a code sent to an earlier number does not confirm a
      // number set since.
      const destination = target === 'phone' ? user.me.phone : user.me.email;
      if (destination === null) throw badRequest('VERIFICATION_CODE_NOT_FOUND');
      // Throws unless the code matches, so the verified marks below are set after a match alone.
      useCode(state, target, destination, call.body.code);
      if (target === 'phone') {
        user.me.phoneVerified = true;
        state.notify(user.me.id, 'phone_verified', {});
      } else {
        user.me.emailVerified = true;
      }
      return { target };
    },
  );

  route(
    'POST',
    '/auth/password/forgot',
    { auth: 'none', body: passwordForgotSchema, reply: passwordForgotResultSchema },
    ({ body }) => {
      const byEmail = 'email' in body;
      const destination = byEmail ? body.email : body.phone;
      const user = byEmail ? state.userByEmail(body.email) : state.userByPhone(body.phone);
      // The answer is the same whether or not an account holds the address.
      const record = issueCode(state, {
        userId: user?.me.id ?? null,
        purpose: 'reset',
        destination,
      });
      // The reply leaves out the code's user id, which is null when no account matched; the resend
      // wait applies in that case too.
      return {
        channel: channelFor(state, 'reset', byEmail),
        resendAvailableAt: iso(record.resendAt),
      };
    },
  );

  route(
    'POST',
    '/auth/password/reset',
    { auth: 'none', body: passwordResetSchema, reply: authResultSchema },
    ({ body }) => {
      const destination = 'email' in body ? body.email : body.phone;
      const record = useCode(state, 'reset', destination, body.code);
      // A code issued without an account, or for one no longer active, ends in the same error code
      // as a wrong one.
      const user = record.userId === null ? undefined : state.activeUser(record.userId);
      if (!user) throw badRequest('VERIFICATION_CODE_INVALID', { attemptsRemaining: 0 });
      user.passwordHash = hashPassword(body.password);
      // Comes before signedIn, so the pair handed back is minted after the account's earlier
      // tokens are revoked and is not among them.
      tokens.revokeUser(user.me.id);
      return signedIn(user);
    },
  );
}
