/*
 * Pins the two code lists and the test that tells a code from ordinary text. The lists are checked
 * for size, uniqueness and form, and the error list also for the position of selected members. The
 * last test feeds bad values to several schemas, because callers can only tell codes from
 * validator wording if the two never look alike.
 */
import { type z } from 'zod';

import { registerSchema } from '../auth';
import { slugSchema } from '../catalogue';
import { ERROR_CODES, ErrorCode, MESSAGE_CODES, isMessageCode } from '../errorCodes';
import { nameSchema } from '../identity';
import { moneySchema } from '../money';

describe('error codes', () => {
  it('holds 110 distinct codes of the message-code form', () => {
    expect(ERROR_CODES).toHaveLength(110);
    // A Set drops repeats, so a duplicated code would make this size smaller than the list's
    // length.
    expect(new Set(ERROR_CODES).size).toBe(110);
    expect(ERROR_CODES.every(isMessageCode)).toBe(true);
  });

  // Positions count from one. The pinned pairs sit mostly side by side (10 and 11, 37 and 38), so
  // inserting a code in between shifts the later ones and fails.
  test.each([
    [1, 'VALIDATION_ERROR'],
    [10, 'INTERNAL_ERROR'],
    [11, 'INVALID_CREDENTIALS'],
    [37, 'VERIFICATION_PENDING_MANUAL'],
    [38, 'SLUG_TAKEN'],
    [49, 'INVALID_IMAGE_URL'],
    [50, 'LISTING_LIMIT_REACHED'],
    [62, 'EXCHANGE_RATE_UNAVAILABLE'],
    [63, 'INVALID_PERIOD'],
    [81, 'DEPOSIT_AMOUNT_MISMATCH'],
    [82, 'CANNOT_CHAT_WITH_SELF'],
    [92, 'ALERT_LIMIT_REACHED'],
    [93, 'PLAN_NOT_AVAILABLE'],
    [103, 'ALREADY_FEATURED'],
    [104, 'REQUEST_NOT_PENDING'],
    [110, 'SHOP_VERIFICATION_LOCKED'],
  ])('position %i is %s', (position, code) => {
    expect(ERROR_CODES[position - 1]).toBe(code);
  });

  it('accepts only listed codes', () => {
    expect(ErrorCode.safeParse('PHONE_TAKEN').success).toBe(true);
    // Well-formed but unlisted: the right shape is not enough, and matching is case-sensitive.
    expect(ErrorCode.safeParse('NETWORK_ERROR').success).toBe(false);
    expect(ErrorCode.safeParse('phone_taken').success).toBe(false);
  });
});

describe('message codes', () => {
  it('holds 31 distinct codes of the message-code form', () => {
    expect(MESSAGE_CODES).toHaveLength(31);
    expect(new Set(MESSAGE_CODES).size).toBe(31);
    expect(MESSAGE_CODES.every(isMessageCode)).toBe(true);
  });

  test.each([
    ['DEPOSIT_PERCENT_OVER_100', true],
    ['A', true],
    ['INVALID_PHONE', true],
    ['1NVALID', false],
    ['_X', false],
    ['Invalid input', false],
    ['INVALID-PHONE', false],
    ['', false],
  ])('isMessageCode(%j) is %s', (text, expected) => {
    expect(isMessageCode(text)).toBe(expected);
  });

  it("never confuses the validator's own messages with codes", () => {
    // Covers a wrong type, an overlong text of 81 characters, missing fields and a null body.
    const samples: [z.ZodType, unknown][] = [
      [moneySchema, true],
      [nameSchema, 5],
      [slugSchema, 'a'.repeat(81)],
      [registerSchema, {}],
      [registerSchema, null],
    ];
    for (const [schema, value] of samples) {
      const result = schema.safeParse(value);
      expect(result.success).toBe(false);
      // The error is optional in the result type, hence the fallback to an empty list; the success
      // check above already fails if nothing was rejected.
      for (const issue of result.error?.issues ?? []) {
        expect(isMessageCode(issue.message)).toBe(false);
      }
    }
  });
});
