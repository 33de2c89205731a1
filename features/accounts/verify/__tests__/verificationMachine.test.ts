/*
 * Checks the verification rules without rendering: how a channel maps to a mode, and how the
 * reducer moves from one state and event to the next. Most cases sit in a table of state before,
 * event and expected fields, run by one shared body. Times are fixed and passed in, so the results
 * do not depend on the clock. A last test covers the starting events, comparing the whole state.
 */
import { ApiError } from 'core';

import {
  initialVerification,
  verificationMode,
  verificationReducer,
  type VerificationEvent,
  type VerificationState,
} from '../verificationMachine';

// Nothing tested here navigates, so an empty module is enough wherever an import reaches the
// router.
jest.mock('expo-router', () => ({}));

/**
 * The base for every expected time: the reducer gives resendAt in milliseconds, so a wait of 42 s
 * must come out as NOW + 42_000.
 */
const NOW = Date.parse('2025-03-01T10:00:00Z');
/**
 * The cast lets a row use a made-up code such as "X" where only the presence of an error matters.
 * Leaving out details stands for a server that sends no wait or count.
 */
const err = (code: string, details?: unknown) =>
  new ApiError(code as ApiError['code'], 400, [], details);
/**
 * Starts from the real initial state, so a row names only the fields that matter to it.
 */
const state = (over: Partial<VerificationState> = {}): VerificationState => ({
  ...initialVerification,
  ...over,
});

describe('verificationMode', () => {
  test.each([
    ['sms', { kind: 'code', channel: 'sms', target: 'phone' }],
    ['whatsapp', { kind: 'code', channel: 'whatsapp', target: 'phone' }],
    ['email', { kind: 'code', channel: 'email', target: 'email' }],
    ['manual', { kind: 'manual' }],
  ] as const)('%s', (channel, mode) => {
    // An exact comparison: the manual mode must carry neither channel nor target, and only e-mail
    // changes the target from the phone.
    expect(verificationMode(channel)).toEqual(mode);
  });
});

describe('verificationReducer', () => {
  // Its resend time is one minute after NOW, which is why the first row expects NOW + 60_000.
  const codeSent = {
    channel: 'sms',
    expiresAt: '2025-03-01T10:10:00Z',
    resendAvailableAt: '2025-03-01T10:01:00Z',
  } as const;

  // The last column is partial and checks only the fields it names. Two pairs are worth keeping in
  // step: a cooldown opens the entry unless the state is locked, where the phase and its 0
  // attempts remain; and an invalid code locks at 0 attempts left but returns to the entry at 2.
  test.each<[string, VerificationState, VerificationEvent, Partial<VerificationState>]>([
    [
      'a sent code opens the entry afresh',
      state({ phase: 'sending', attemptsRemaining: 1, error: err('X') }),
      { type: 'SEND_OK', result: codeSent },
      { phase: 'entry', resendAt: NOW + 60_000, attemptsRemaining: null, error: null },
    ],
    [
      'a manual answer shows the manual view',
      state(),
      {
        type: 'SEND_OK',
        result: {
          channel: 'manual',
          status: 'pending',
          requestId: '00000000-0000-4000-8000-000000000001',
        },
      },
      { phase: 'manual' },
    ],
    [
      'a cooldown is waited out in the entry',
      state(),
      {
        type: 'SEND_FAIL',
        error: err('VERIFICATION_COOLDOWN', { retryAfterSeconds: 42 }),
        now: NOW,
      },
      { phase: 'entry', resendAt: NOW + 42_000, error: null },
    ],
    [
      'a cooldown without a wait counts 60 s',
      state(),
      { type: 'SEND_FAIL', error: err('VERIFICATION_COOLDOWN'), now: NOW },
      { phase: 'entry', resendAt: NOW + 60_000 },
    ],
    [
      'a cooldown while locked stays locked',
      state({ phase: 'locked', attemptsRemaining: 0 }),
      {
        type: 'SEND_FAIL',
        error: err('VERIFICATION_COOLDOWN', { retryAfterSeconds: 5 }),
        now: NOW,
      },
      { phase: 'locked', resendAt: NOW + 5000, attemptsRemaining: 0 },
    ],
    [
      'already verified is done',
      state(),
      { type: 'SEND_FAIL', error: err('ALREADY_VERIFIED'), now: NOW },
      { phase: 'done', error: null },
    ],
    [
      'a pending manual review shows the manual view',
      state(),
      { type: 'SEND_FAIL', error: err('VERIFICATION_PENDING_MANUAL'), now: NOW },
      { phase: 'manual' },
    ],
    [
      'a failure that is no ApiError fails the send',
      state(),
      { type: 'SEND_FAIL', error: new Error('boom'), now: NOW },
      { phase: 'failed' },
    ],
    [
      'too many attempts locks',
      state({ phase: 'confirming', attemptsRemaining: 2 }),
      { type: 'CONFIRM_FAIL', error: err('VERIFICATION_TOO_MANY_ATTEMPTS') },
      { phase: 'locked', attemptsRemaining: 0 },
    ],
    [
      'a wrong code with none left locks',
      state({ phase: 'confirming' }),
      { type: 'CONFIRM_FAIL', error: err('VERIFICATION_CODE_INVALID', { attemptsRemaining: 0 }) },
      { phase: 'locked', attemptsRemaining: 0 },
    ],
    [
      'a wrong code with attempts left goes back to the entry',
      state({ phase: 'confirming' }),
      { type: 'CONFIRM_FAIL', error: err('VERIFICATION_CODE_INVALID', { attemptsRemaining: 2 }) },
      { phase: 'entry', attemptsRemaining: 2 },
    ],
    [
      'a failure without a count forgets the last count',
      state({ phase: 'confirming', attemptsRemaining: 2 }),
      { type: 'CONFIRM_FAIL', error: err('VERIFICATION_CODE_EXPIRED') },
      { phase: 'entry', attemptsRemaining: null },
    ],
  ])('%s', (_name, before, event, expected) => {
    const after = verificationReducer(before, event);
    expect(after).toMatchObject(expected);
    // Failed sends must keep the very same error object, as the screen hands it to the error view.
    // It is checked by identity here because the table row names only the phase.
    if (event.type === 'SEND_FAIL' && expected.phase === 'failed')
      expect(after.error).toBe(event.error);
  });

  test('starting steps clear the kept error and keep the wait', () => {
    // Has a wait and an error set at once, so the test can tell which of them a starting step
    // keeps.
    const kept = state({ phase: 'entry', resendAt: NOW, error: err('VERIFICATION_CODE_EXPIRED') });
    // Comparing the full state shows that only phase and error change; losing resendAt here would
    // drop a running countdown.
    expect(verificationReducer(kept, { type: 'SEND_START' })).toEqual({
      ...kept,
      phase: 'sending',
      error: null,
    });
    expect(verificationReducer(kept, { type: 'CONFIRM_START' })).toEqual({
      ...kept,
      phase: 'confirming',
      error: null,
    });
    expect(verificationReducer(kept, { type: 'CONFIRM_OK' }).phase).toBe('done');
  });
});
