/*
 * Models a verification by code or by hand as a pure reducer: each event and the current state
 * give a new state, and nothing here sends requests or reads the clock. Sending and confirming
 * each have a start event and outcome events, and a failed send carries the current time with it.
 * Error codes are read only from API errors, and they decide whether a failure leads back to entry
 * or on to another phase.
 */
import type { VerificationChannel, VerificationTarget, VerifySendResult } from 'contracts';
import { isApiError } from 'core';

export type VerificationMode =
  | { kind: 'code'; channel: 'sms' | 'whatsapp' | 'email'; target: VerificationTarget }
  | { kind: 'manual' };

/** How the server verifies: a code on some channel, or a review by hand. */
export function verificationMode(channel: VerificationChannel): VerificationMode {
  if (channel === 'manual') return { kind: 'manual' };
  // SMS and WhatsApp both verify the phone: 'whatsapp' gives target 'phone', and only 'email'
  // gives 'email'.
  return { kind: 'code', channel, target: channel === 'email' ? 'email' : 'phone' };
}

export function requestTarget(mode: VerificationMode): VerificationTarget {
  // Manual mode carries no target, so 'phone' is answered for it.
  return mode.kind === 'code' ? mode.target : 'phone';
}

export type VerificationPhase =
  'sending' | 'entry' | 'confirming' | 'manual' | 'done' | 'failed' | 'locked';

export interface VerificationState {
  phase: VerificationPhase;
  /** Epoch milliseconds from which a new code may be asked for. */
  resendAt: number | null;
  attemptsRemaining: number | null;
  error: unknown;
}

export const initialVerification: VerificationState = {
  phase: 'sending',
  resendAt: null,
  attemptsRemaining: null,
  error: null,
};

export type VerificationEvent =
  | { type: 'SEND_START' }
  | { type: 'SEND_OK'; result: VerifySendResult }
  | { type: 'SEND_FAIL'; error: unknown; now: number }
  | { type: 'CONFIRM_START' }
  | { type: 'CONFIRM_OK' }
  | { type: 'CONFIRM_FAIL'; error: unknown };

const DEFAULT_COOLDOWN_SECONDS = 60;

function errorCode(error: unknown): string | null {
  return isApiError(error) ? error.code : null;
}

function epochMs(text: string): number | null {
  const ms = Date.parse(text);
  // Date.parse gives NaN for text it can't read. Null keeps NaN out of resendAt, where every
  // comparison with the clock would be false.
  return Number.isFinite(ms) ? ms : null;
}

export function verificationReducer(
  state: VerificationState,
  event: VerificationEvent,
): VerificationState {
  switch (event.type) {
    case 'SEND_START':
      return { ...state, phase: 'sending', error: null };
    case 'SEND_OK':
      if (event.result.channel === 'manual') return { ...state, phase: 'manual', error: null };
      // Built without spreading the old state, so an attempt count from an earlier code is
      // dropped. Null means no count has been reported yet.
      return {
        phase: 'entry',
        resendAt: epochMs(event.result.resendAvailableAt),
        attemptsRemaining: null,
        error: null,
      };
    case 'SEND_FAIL': {
      const code = errorCode(event.error);
      if (code === 'VERIFICATION_COOLDOWN') {
        const wait = isApiError(event.error) ? event.error.retryAfterSeconds : null;
        // With now at 1,000,000 and a wait of 30, resendAt becomes 1,030,000; with no wait given,
        // the default makes it 1,060,000. A wait of 0 is kept, because ?? replaces only null and
        // undefined.
        return {
          ...state,
          phase: state.phase === 'locked' ? 'locked' : 'entry',
          resendAt: event.now + (wait ?? DEFAULT_COOLDOWN_SECONDS) * 1000,
          error: null,
        };
      }
      // The send failed, but there is nothing left to verify, so this counts as success.
      if (code === 'ALREADY_VERIFIED') return { ...state, phase: 'done', error: null };
      if (code === 'VERIFICATION_PENDING_MANUAL') return { ...state, phase: 'manual', error: null };
      return { ...state, phase: 'failed', error: event.error };
    }
    case 'CONFIRM_START':
      return { ...state, phase: 'confirming', error: null };
    case 'CONFIRM_OK':
      return { ...state, phase: 'done', error: null };
    case 'CONFIRM_FAIL': {
      const code = errorCode(event.error);
      const left = isApiError(event.error) ? event.error.attemptsRemaining : null;
      if (
        code === 'VERIFICATION_TOO_MANY_ATTEMPTS' ||
        (code === 'VERIFICATION_CODE_INVALID' && left === 0)
      ) {
        // The count is set to 0 here because the too-many-attempts error may come without one.
        return { ...state, phase: 'locked', attemptsRemaining: 0, error: event.error };
      }
      // An invalid code with 2 attempts left lands here and shows 2. An error that isn't an API
      // error sets the count to null.
      return { ...state, phase: 'entry', attemptsRemaining: left, error: event.error };
    }
  }
}
