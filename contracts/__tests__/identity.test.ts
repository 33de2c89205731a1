/*
 * Exercises the schemas for accounts, log-in, verification and sessions, first field by field and
 * then as whole request bodies and replies. Two helpers carry most checks: one returns the value
 * after conversion, the other the issues as "path: message" lines, where an empty path means the
 * value itself. Request tests look at conversion, limits and codes, while reply tests look at
 * which keys are required, dropped or refused.
 */
import { updateMeSchema, registerDeviceSchema } from '../account';
import {
  completeProfileSchema,
  loginSchema,
  logoutSchema,
  passwordForgotSchema,
  passwordResetSchema,
  refreshSchema,
  registerSchema,
  socialLoginSchema,
  verifyConfirmSchema,
  verifySendSchema,
} from '../auth';
import { emailSchema, nameSchema, passwordSchema, phoneSchema } from '../identity';
import {
  authResultSchema,
  meSchema,
  passwordForgotResultSchema,
  publicUserSchema,
  tokenPairSchema,
  verifyConfirmResultSchema,
  verifySendResultSchema,
} from '../responses/identity';
import { issuesOf, parsed } from '../testing/issues';

const UUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
/**
 * Forty characters sit inside the accepted token length; the token tests below probe the limits
 * with 19 and 513.
 */
const TOKEN = 'r'.repeat(40);

describe('field schemas', () => {
  it('sends the phone in E.164 form and reports INVALID_PHONE otherwise', () => {
    // Arabic-Indic digits are turned into Western ones and the leading zero gives way to the
    // country prefix, so 0771234567 in either script ends as +967771234567.
    expect(parsed(phoneSchema, '٠٧٧١٢٣٤٥٦٧')).toBe('+967771234567');
    expect(issuesOf(phoneSchema, '761234567')).toEqual([': INVALID_PHONE']);
    expect(issuesOf(phoneSchema, '')).toEqual([': INVALID_PHONE']);
  });

  // The second case shows that a no-break space and a tab are trimmed like ordinary blanks, before
  // the format is judged.
  test.each([
    ['  Ali@Example.COM ', 'ali@example.com'],
    ['\u00a0user.name+tag@mail.ye\t', 'user.name+tag@mail.ye'],
  ])('trims and lower-cases the e-mail %j', (input, expected) => {
    expect(parsed(emailSchema, input)).toBe(expected);
  });

  // Even the empty and blank inputs give exactly one issue, so a form never has to choose between
  // two messages for this field.
  test.each(['', '   ', 'ali', 'ali@', '@example.com', 'ali@example', 'a b@example.com'])(
    'rejects the e-mail %j with INVALID_EMAIL',
    (input) => {
      expect(issuesOf(emailSchema, input)).toEqual([': INVALID_EMAIL']);
    },
  );

  // Length runs from 8 to 128 and blanks count. In the last case one leading blank plus seven
  // letters makes eight, which passes; trimming first would leave seven and reject it.
  test.each([
    ['eight blanks', ' '.repeat(8), []],
    ['seven characters', 'abcdefg', [': PASSWORD_TOO_SHORT']],
    ['128 characters', 'p'.repeat(128), []],
    ['129 characters', 'p'.repeat(129), [': PASSWORD_TOO_LONG']],
    ['seven characters padded by blanks', ' abcdefg', []],
  ])('password of %s', (_label, input, expected) => {
    expect(issuesOf(passwordSchema, input)).toEqual(expected);
  });

  // Trimming here would change the secret the user chose, so the blanks on both ends must survive
  // parsing.
  it('keeps a password exactly as typed', () => {
    expect(parsed(passwordSchema, '  secret  ')).toBe('  secret  ');
  });

  // Names are trimmed before counting, the opposite of passwords: the framed letter shrinks to
  // length 1 and a blank name to 0, and both are too short.
  test.each([
    ['one letter framed by blanks', '  ع  ', [': NAME_TOO_SHORT']],
    ['80 Arabic letters', 'ع'.repeat(80), []],
    ['81 letters', 'a'.repeat(81), [': NAME_TOO_LONG']],
    ['blanks only', '    ', [': NAME_TOO_SHORT']],
    ['a character outside the BMP with one letter', 'a😀', []],
  ])('name of %s', (_label, input, expected) => {
    expect(issuesOf(nameSchema, input)).toEqual(expected);
  });

  it('counts UTF-16 code units for name length', () => {
    // Each emoji takes two units, so 40 of them make exactly 80 and pass, while one more letter
    // makes 81 and fails. Counting visible characters would accept both.
    expect(issuesOf(nameSchema, '😀'.repeat(40))).toEqual([]);
    expect(issuesOf(nameSchema, `${'😀'.repeat(40)}a`)).toEqual([': NAME_TOO_LONG']);
  });

  test.each([phoneSchema, emailSchema, passwordSchema, nameSchema])(
    "reports the validator's own message for a non-text",
    (schema) => {
      const issues = issuesOf(schema, 42);
      expect(issues).toHaveLength(1);
      // The pattern matches a line that ends in a code, so this holds only when the message is the
      // validator's own wording. A wrong type is thus told apart from a badly filled field.
      expect(issues[0]).not.toMatch(/: [A-Z][A-Z0-9_]*$/);
    },
  );
});

describe('registration and profile completion', () => {
  // Shows all conversions at once: the name is trimmed, the phone normalised, the e-mail
  // lower-cased, and the undeclared key removed instead of causing a failure.
  it('sends the validated value', () => {
    expect(
      parsed(registerSchema, {
        name: '  سالم  ',
        phone: '0771234567',
        email: ' Salem@Mail.YE ',
        password: 'password1',
        extra: 'dropped',
      }),
    ).toEqual({
      name: 'سالم',
      phone: '+967771234567',
      email: 'salem@mail.ye',
      password: 'password1',
    });
  });

  // All four fields fail together and are all reported, in the order the schema declares them; one
  // bad field does not hide the others.
  it('reports each failing field at its path', () => {
    expect(
      issuesOf(registerSchema, { name: 'x', phone: '12', email: 'bad', password: 'short' }),
    ).toEqual([
      'name: NAME_TOO_SHORT',
      'phone: INVALID_PHONE',
      'email: INVALID_EMAIL',
      'password: PASSWORD_TOO_SHORT',
    ]);
    expect(issuesOf(completeProfileSchema, { name: 'سالم', phone: '761234567' })).toEqual([
      'phone: INVALID_PHONE',
    ]);
  });

  it('leaves e-mail optional', () => {
    // The key is absent from the output, not present with undefined or null.
    expect(
      parsed(registerSchema, { name: 'سالم', phone: '771234567', password: 'password1' }),
    ).not.toHaveProperty('email');
  });
});

describe('log-in, forgot and reset unions', () => {
  // The order of the alternatives matters: the phone form comes first and the e-mail form second.
  // Taking them apart lets a test read the issues of one form at its field paths instead of those
  // of the union as a whole.
  const [phoneLogin, emailLogin] = loginSchema.options;

  test.each([
    ['phone', { phone: '771234567', password: 'x' }, { phone: '+967771234567', password: 'x' }],
    ['e-mail', { email: ' A@B.YE ', password: 'x' }, { email: 'a@b.ye', password: 'x' }],
  ])('accepts a %s log-in', (_label, body, expected) => {
    expect(parsed(loginSchema, body)).toEqual(expected);
  });

  // The first two cases rest on both alternatives refusing undeclared keys. If they dropped them,
  // a body with phone and email would match the phone form and the e-mail would silently vanish.
  test.each([
    ['both identifiers', { phone: '771234567', email: 'a@b.ye', password: 'secret12' }],
    ['an extra key', { phone: '771234567', password: 'secret12', remember: true }],
    ['no identifier', { password: 'secret12' }],
    ['an empty password', { phone: '771234567', password: '' }],
    ['a password of 129', { phone: '771234567', password: 'p'.repeat(129) }],
  ])('rejects a log-in with %s', (_label, body) => {
    expect(loginSchema.safeParse(body).success).toBe(false);
  });

  it('validates each form against its own alternative', () => {
    expect(phoneLogin.safeParse({ phone: '771234567', password: 'x' }).success).toBe(true);
    expect(emailLogin.safeParse({ phone: '771234567', password: 'x' }).success).toBe(false);
    expect(issuesOf(phoneLogin, { phone: '761234567', password: 'x' })).toEqual([
      'phone: INVALID_PHONE',
    ]);
    // One character passes the log-in body but not the password rules.
    expect(phoneLogin.safeParse({ phone: '771234567', password: 'x' }).success).toBe(true);
    expect(passwordSchema.safeParse('x').success).toBe(false);
  });

  it('asks for a reset by exactly one identifier', () => {
    const [byPhone, byEmail] = passwordForgotSchema.options;
    // The international prefix 00 is read like a plus sign, so 00967771234567 becomes
    // +967771234567.
    expect(parsed(passwordForgotSchema, { phone: '00967771234567' })).toEqual({
      phone: '+967771234567',
    });
    expect(passwordForgotSchema.safeParse({ phone: '771234567', email: 'a@b.ye' }).success).toBe(
      false,
    );
    expect(issuesOf(byEmail, { email: 'nope' })).toEqual(['email: INVALID_EMAIL']);
    expect(byPhone.safeParse({ email: 'a@b.ye' }).success).toBe(false);
  });

  it('resets with a six-digit code and a valid password', () => {
    const [byPhone, byEmail] = passwordResetSchema.options;
    expect(parsed(byEmail, { email: 'a@b.ye', code: '123456', password: 'newpass12' })).toEqual({
      email: 'a@b.ye',
      code: '123456',
      password: 'newpass12',
    });
    // The phone is valid here, so only the other two fields report: five digits are one too few,
    // and the new password must meet the full password rules, unlike the one in a log-in body.
    expect(issuesOf(byPhone, { phone: '771234567', code: '12345', password: 'short' })).toEqual([
      'code: INVALID_CODE_FORMAT',
      'password: PASSWORD_TOO_SHORT',
    ]);
    expect(
      passwordResetSchema.safeParse({
        phone: '771234567',
        email: 'a@b.ye',
        code: '123456',
        password: 'newpass12',
      }).success,
    ).toBe(false);
  });
});

describe('verification', () => {
  // Unlike phones, codes are not converted: Arabic-Indic digits and a leading blank are refused,
  // not repaired. A caller that accepts such typing has to clean it before sending.
  test.each(['12345', '1234567', '١٢٣٤٥٦', ' 123456', 'abcdef', ''])(
    'rejects the code %j with INVALID_CODE_FORMAT',
    (code) => {
      expect(issuesOf(verifyConfirmSchema, { code, target: 'phone' })).toEqual([
        'code: INVALID_CODE_FORMAT',
      ]);
    },
  );

  it('accepts a code with or without a target', () => {
    // Codes stay text, so leading zeros survive; as a number, 000123 would become 123 and no
    // longer have six digits.
    expect(parsed(verifyConfirmSchema, { code: '000123' })).toEqual({ code: '000123' });
    expect(parsed(verifyConfirmSchema, { code: '000123', target: 'email' }).target).toBe('email');
    expect(verifySendSchema.safeParse({ target: 'phone' }).success).toBe(true);
    expect(verifySendSchema.safeParse({ target: 'sms' }).success).toBe(false);
  });
});

describe('token and social bodies', () => {
  // Lengths are tested one step outside their limits: 19 and 513 for refresh tokens, 19 and 4097
  // for identity tokens. A push token may be left out at log-out, but when given it must not be
  // empty. The social body refuses an additional name.
  test.each([
    [refreshSchema, { refreshToken: TOKEN }, true],
    [refreshSchema, { refreshToken: 'r'.repeat(19) }, false],
    [refreshSchema, { refreshToken: 'r'.repeat(513) }, false],
    [logoutSchema, { refreshToken: TOKEN }, true],
    [logoutSchema, { refreshToken: TOKEN, pushToken: '' }, false],
    [socialLoginSchema, { idToken: 'i'.repeat(20) }, true],
    [socialLoginSchema, { idToken: 'i'.repeat(19) }, false],
    [socialLoginSchema, { idToken: 'i'.repeat(4097) }, false],
    [socialLoginSchema, { idToken: 'i'.repeat(20), name: 'x' }, false],
    [registerDeviceSchema, { pushToken: 'p', platform: 'web' }, true],
    [registerDeviceSchema, { pushToken: 'p', platform: 'windows' }, false],
  ])('%#: valid %s', (schema, body, valid) => {
    expect(schema.safeParse(body).success).toBe(valid);
  });
});

describe('updateMeSchema', () => {
  // Undeclared keys do not count as changes: a body holding only nickname and role is treated like
  // an empty one. The issue has no path because no single field is at fault.
  test.each([
    ['an empty body', {}],
    ['undeclared keys alone', { nickname: 'x', role: 'admin' }],
  ])('fails %s with EMPTY_UPDATE on the whole body', (_label, body) => {
    expect(issuesOf(updateMeSchema, body)).toEqual([': EMPTY_UPDATE']);
  });

  // Null counts as a given value, so clearing the e-mail or avatar is a real update and not an
  // empty one. The role key is dropped while the name beside it goes through.
  test.each([
    [{ email: null }, { email: null }],
    [{ avatarUrl: null }, { avatarUrl: null }],
    [{ name: ' نور ', role: 'admin' }, { name: 'نور' }],
    [{ phone: '0771234567' }, { phone: '+967771234567' }],
    [{ email: ' N@X.YE ' }, { email: 'n@x.ye' }],
    [
      { avatarUrl: 'https://cdn.example.com/a.jpg' },
      { avatarUrl: 'https://cdn.example.com/a.jpg' },
    ],
  ])('%j gives %j', (body, expected) => {
    expect(parsed(updateMeSchema, body)).toEqual(expected);
  });

  // Null is refused for phone and name, which can be changed but not cleared. The long address has
  // 13 characters before the repeated part, so 13 + 2040 = 2053 exceeds 2048.
  test.each([
    ['phone null', { phone: null }],
    ['name null', { name: null }],
    ['a relative avatar URL', { avatarUrl: '/a.jpg' }],
    ['a script URL', { avatarUrl: 'javascript:alert(1)' }],
    ['an avatar URL over 2048', { avatarUrl: `https://x.ye/${'a'.repeat(2040)}` }],
  ])('rejects %s', (_label, body) => {
    expect(updateMeSchema.safeParse(body).success).toBe(false);
  });

  it('reports field issues at their keys', () => {
    // Looks for the expected line among the issues without requiring it to be the only one.
    expect(issuesOf(updateMeSchema, { name: 'x' })).toContain('name: NAME_TOO_SHORT');
    expect(issuesOf(updateMeSchema, { phone: '12' })).toContain('phone: INVALID_PHONE');
  });
});

describe('identity replies', () => {
  // A complete valid user; the rejection cases below each override one key of it, so a failure can
  // come only from that key.
  const me = {
    id: UUID,
    name: 'سالم',
    phone: '+967771234567',
    phoneVerified: true,
    email: null,
    emailVerified: false,
    avatarUrl: null,
    role: 'user',
    profileComplete: true,
    createdAt: '2025-01-01T00:00:00.000Z',
  };
  const tokens = { accessToken: 'a', accessTokenExpiresIn: 900, refreshToken: 'r' };

  it('reads the signed-in user and drops undeclared keys', () => {
    // An undeclared key such as passwordHash does not fail the reply, but it does not reach the
    // parsed value either.
    expect(parsed(meSchema, { ...me, passwordHash: 'x' })).toEqual(me);
    expect(parsed(authResultSchema, { user: me, tokens })).toEqual({ user: me, tokens });
  });

  // Replies are read without conversion: a number is not accepted as a phone, nor the text 'true'
  // as a flag. Setting phone to undefined stands for a reply that left the key out.
  test.each([
    ['a role outside its list', { role: 'owner' }],
    ['a malformed id', { id: 'u1' }],
    ['a missing phone key', { phone: undefined }],
    ['a numeric phone', { phone: 771234567 }],
    ['a text flag', { phoneVerified: 'true' }],
  ])('rejects a user with %s', (_label, patch) => {
    expect(meSchema.safeParse({ ...me, ...patch }).success).toBe(false);
  });

  it('takes any finite lifetime and rejects a text one', () => {
    // A fraction passes, so code using this lifetime cannot count on a whole number.
    expect(tokenPairSchema.safeParse({ ...tokens, accessTokenExpiresIn: 0.5 }).success).toBe(true);
    expect(tokenPairSchema.safeParse({ ...tokens, accessTokenExpiresIn: '900' }).success).toBe(
      false,
    );
  });

  // The channel decides the shape. Message channels need the expiry and resend times, while manual
  // needs the pending status and a UUID request id; mixing manual with the times fails. Values
  // such as 't1' pass, so the times are only checked to be text, not to be dates.
  test.each([
    [{ channel: 'sms', expiresAt: 't1', resendAvailableAt: 't2' }, true],
    [{ channel: 'whatsapp', expiresAt: 't1', resendAvailableAt: 't2' }, true],
    [{ channel: 'sms', resendAvailableAt: 't2' }, false],
    [{ channel: 'manual', status: 'pending', requestId: UUID }, true],
    [{ channel: 'manual', status: 'approved', requestId: UUID }, false],
    [{ channel: 'manual', status: 'pending', requestId: 'r1' }, false],
    [{ channel: 'manual', expiresAt: 't1', resendAvailableAt: 't2' }, false],
    [{ channel: 'telegram', expiresAt: 't1', resendAvailableAt: 't2' }, false],
  ])('verify-send result %j valid: %s', (value, valid) => {
    expect(verifySendResultSchema.safeParse(value).success).toBe(valid);
  });

  it('reads the forgot and confirm results', () => {
    expect(
      passwordForgotResultSchema.safeParse({ channel: 'email', resendAvailableAt: 't' }).success,
    ).toBe(true);
    // The manual channel exists for sending a verification but not for a forgotten password.
    expect(
      passwordForgotResultSchema.safeParse({ channel: 'manual', resendAvailableAt: 't' }).success,
    ).toBe(false);
    expect(verifyConfirmResultSchema.safeParse({ target: 'email' }).success).toBe(true);
  });

  // Here an undeclared key fails the parse, where the signed-in user schema would drop it. A phone
  // number that slips into a public profile is therefore reported instead of quietly removed.
  it('keeps the public user strict', () => {
    const user = { id: UUID, name: 'سالم', avatarUrl: null };
    expect(parsed(publicUserSchema, user)).toEqual(user);
    expect(publicUserSchema.safeParse({ ...user, phone: '+967771234567' }).success).toBe(false);
  });
});
