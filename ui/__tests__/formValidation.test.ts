/*
 * Tests the two sources of field errors in a form: a schema run on the client and the error list
 * of a server response. Both end in the same shape, a map from top-level field to one code, so a
 * form can show either in the same way. They differ in the fallback: text that is no code becomes
 * REQUIRED on the schema side and INVALID on the server side.
 */
import { completeProfileSchema, updateMeSchema } from 'contracts';

import { serverFieldErrors } from '../forms/serverFieldErrors';
import { schemaFieldErrors, validate } from '../forms/validate';

describe('validate', () => {
  // Blank text counts as missing because the spaces are trimmed first. The ten-digit 9677712345 is
  // what the phone input leaves of a pasted number with its calling code, and it is refused
  // instead of being stored wrongly.
  test.each([
    ['blank name and phone', { name: '  ', phone: '' }, { name: 'REQUIRED', phone: 'REQUIRED' }],
    ['missing keys', {}, { name: 'REQUIRED', phone: 'REQUIRED' }],
    ['one-letter name', { name: 'A', phone: '0771234567' }, { name: 'NAME_TOO_SHORT' }],
    ['foreign number', { name: 'Ali', phone: '+966501234567' }, { phone: 'INVALID_PHONE' }],
    [
      'pasted calling code cut to ten digits',
      { name: 'Ali', phone: '9677712345' },
      { phone: 'INVALID_PHONE' },
    ],
  ])('%s', (_case, values, errors) => {
    expect(validate(completeProfileSchema, values)).toEqual({ ok: false, errors });
  });

  // Callers must send data and not their own values: the name comes back trimmed, and the leading
  // 0 of the phone is replaced by +967.
  test('success yields the schema output, not the input', () => {
    expect(validate(completeProfileSchema, { name: '  Ali  ', phone: '0771234567' })).toEqual({
      ok: true,
      data: { name: 'Ali', phone: '+967771234567' },
    });
  });

  test('a check on the whole body fails without marking a field', () => {
    // The result is still a failure with an empty map, so a form has to test ok and not the number
    // of errors.
    expect(validate(updateMeSchema, {})).toEqual({ ok: false, errors: {} });
  });
});

describe('schemaFieldErrors', () => {
  // Builds the two parts of an issue that the function reads, without running a schema.
  const issue = (path: PropertyKey[], message: string) => ({ path, message });

  // Only the first path segment names the field, and it must be a text: ['prices', 0, 'price']
  // marks prices, while [0, 'name'] marks nothing. A code is made of capitals, digits and
  // underscores and does not start with a digit, which tells it from the validator's own
  // sentences.
  test.each([
    [
      'first issue of a field wins',
      [issue(['name'], 'NAME_TOO_SHORT'), issue(['name'], 'NAME_TOO_LONG')],
      { name: 'NAME_TOO_SHORT' },
    ],
    [
      'nested path counts for its top-level field',
      [issue(['prices', 0, 'price'], 'INVALID_MONEY')],
      { prices: 'INVALID_MONEY' },
    ],
    ['empty path gives nothing', [issue([], 'EMPTY_UPDATE')], {}],
    [
      'path beginning with a list position gives nothing',
      [issue([0, 'name'], 'NAME_TOO_SHORT')],
      {},
    ],
    [
      'codes may hold digits',
      [issue(['depositValue'], 'DEPOSIT_PERCENT_OVER_100')],
      { depositValue: 'DEPOSIT_PERCENT_OVER_100' },
    ],
    [
      "the validator's own message reads REQUIRED",
      [issue(['email'], 'Invalid input: expected string, received undefined')],
      { email: 'REQUIRED' },
    ],
    ['small letters are no code', [issue(['email'], 'Invalid_EMAIL')], { email: 'REQUIRED' }],
    ['a leading digit is no code', [issue(['email'], '1INVALID')], { email: 'REQUIRED' }],
  ])('%s', (_case, issues, expected) => {
    expect(schemaFieldErrors({ issues })).toEqual(expected);
  });
});

describe('serverFieldErrors', () => {
  // The code is a fixed filler; the expected maps show that the result is taken from the message.
  const fe = (path: string, message: string) => ({ path, message, code: 'ignored' });

  // Server paths are dotted text, so prices.0.price is cut at the first dot to give prices. The
  // first entry for a field wins, even when it comes from a sub-field, and .name is skipped
  // because its first segment is empty.
  test.each([
    ['no field errors', [], {}],
    [
      'sub-field after its field is skipped',
      [fe('phone', 'INVALID_PHONE'), fe('phone.national', 'REQUIRED')],
      { phone: 'INVALID_PHONE' },
    ],
    [
      'sub-field first stands for the field',
      [fe('prices.0.price', 'INVALID_MONEY'), fe('prices', 'REQUIRED')],
      { prices: 'INVALID_MONEY' },
    ],
    [
      'empty path or empty first segment is skipped',
      [fe('', 'REQUIRED'), fe('.name', 'REQUIRED')],
      {},
    ],
    [
      'codes with digits are kept',
      [fe('depositValue', 'DEPOSIT_PERCENT_OVER_100')],
      { depositValue: 'DEPOSIT_PERCENT_OVER_100' },
    ],
    [
      'a message that is no code becomes INVALID',
      [fe('name', 'Name is too short')],
      { name: 'INVALID' },
    ],
    [
      'fields keep their own entries',
      [fe('name', 'NAME_TOO_SHORT'), fe('email', 'INVALID_EMAIL')],
      { name: 'NAME_TOO_SHORT', email: 'INVALID_EMAIL' },
    ],
  ])('%s', (_case, fieldErrors, expected) => {
    expect(serverFieldErrors({ fieldErrors })).toEqual(expected);
  });
});
