/*
 * Pins the small building blocks that other contracts are made of: white space, money, slugs, ids,
 * query flags, cursor paging and the reply frame. Each group pairs inputs with the parsed output
 * or the issue texts. An issue raised on a bare value has an empty path and so begins with ': ',
 * while one inside an object carries its key, as in 'slug: INVALID_SLUG'.
 */
import { z } from 'zod';

import { idParamsSchema, slugParamsSchema, slugSchema, uuidSchema } from '../catalogue';
import {
  collapseWhitespace,
  localizedNamesSchema,
  priceStringSchema,
  queryBooleanSchema,
  queryTrueFalseSchema,
  timestampSchema,
  trimWhitespace,
} from '../common';
import { CURRENCIES, PRICING_UNITS } from '../enums';
import { cursorQuery } from '../listings';
import { moneySchema, pricingUnitSchema } from '../money';
import { apiErrorSchema, approxPriceSchema, envelope, pageSchema } from '../responses/common';
import { currencySchema } from '../settings';

import { issuesOf, parsed } from '../testing/issues';

const UUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

describe('white space', () => {
  test.each([
    ['tab, line feed, vertical tab, form feed, carriage return', '\t\n\v\f\r'],
    ['space separators', ' \u00a0\u1680\u2000\u200a\u202f\u205f\u3000'],
    ['line and paragraph separators, byte-order mark', '\u2028\u2029\ufeff'],
  ])('trims %s', (_label, blanks) => {
    expect(trimWhitespace(`${blanks}نص x${blanks}`)).toBe('نص x');
  });

  // The zero-width space and the left-to-right mark are invisible but not white space, so trimming
  // must leave them in place.
  it('keeps characters that are not white space, such as the zero-width space and marks', () => {
    expect(trimWhitespace('\u200bx\u200e')).toBe('\u200bx\u200e');
  });

  // A run may mix kinds of blank: space, no-break space, tab and space between a and b become one
  // plain space. The ends are trimmed as well.
  it('collapses inner runs to one space', () => {
    expect(collapseWhitespace(' a \u00a0\t b\u3000c ')).toBe('a b c');
  });
});

describe('moneySchema', () => {
  // Numbers and text both come out as text. Apart from trimming, the text is not rewritten:
  // '150.00' keeps its zeros and '007' its leading ones. The largest case has twelve digits before
  // the point and two after.
  test.each([
    [' 150 ', '150'],
    [150, '150'],
    [99.5, '99.5'],
    ['150.00', '150.00'],
    ['007', '007'],
    ['999999999999.99', '999999999999.99'],
    ['\u00a012.5\u3000', '12.5'],
  ])('%j gives %j', (input, expected) => {
    expect(parsed(moneySchema, input)).toBe(expected);
  });

  // Numbers are judged by their text form: 0.1 + 0.2 prints as 0.30000000000000004, with too many
  // decimals, and 1e21 prints with an exponent. Thirteen whole digits are one too many, and
  // Arabic-Indic digits are not converted here.
  test.each([
    '150.000',
    '-5',
    '1,000',
    '.5',
    '5.',
    '',
    '1234567890123',
    '١٥٠',
    '1e3',
    '+5',
    -5,
    1e21,
    0.1 + 0.2,
  ])('%j fails with INVALID_MONEY', (input) => {
    expect(issuesOf(moneySchema, input)).toEqual([': INVALID_MONEY']);
  });

  // Values that are neither text nor number fail on their type, without the money code. Since not
  // every entry in the table is an array, each is passed whole, so ['5'] arrives as an array and
  // not as the text '5'.
  test.each([true, null, undefined, {}, ['5']])(
    "%j fails with the validator's message",
    (input) => {
      const issues = issuesOf(moneySchema, input);
      expect(issues).toHaveLength(1);
      expect(issues[0]).not.toContain('INVALID_MONEY');
    },
  );
});

describe('reply fragments', () => {
  // Prices in replies are stricter in form than money input: exactly two decimals, so '10.5'
  // fails. They are looser in size, as twenty whole digits pass.
  test.each([
    ['0.00', true],
    ['12345678901234567890.00', true],
    ['150.50', true],
    ['10.5', false],
    ['10', false],
    ['-1.00', false],
    ['1,000.00', false],
    ['١٠.٠٠', false],
  ])('PriceString %j valid: %s', (value, valid) => {
    expect(priceStringSchema.safeParse(value).success).toBe(valid);
  });

  it('takes any text as a timestamp and nothing else', () => {
    expect(timestampSchema.safeParse('not a date').success).toBe(true);
    expect(timestampSchema.safeParse(1700000000).success).toBe(false);
  });

  it('requires both localized names', () => {
    expect(parsed(localizedNamesSchema, { nameAr: 'صنعاء', nameEn: 'Sanaa', extra: 1 })).toEqual({
      nameAr: 'صنعاء',
      nameEn: 'Sanaa',
    });
    expect(localizedNamesSchema.safeParse({ nameAr: 'صنعاء' }).success).toBe(false);
  });

  // An approximate price must carry indicative: true; false or a missing flag fails, so it cannot
  // pass for an exact one. The amount is free text, but it has to be text.
  test.each([
    [{ amount: '56.00', currency: 'SAR', indicative: true }, true],
    [{ amount: 'about 56', currency: 'SAR', indicative: true }, true],
    [{ amount: '56.00', currency: 'SAR', indicative: false }, false],
    [{ amount: '56.00', currency: 'SAR' }, false],
    [{ amount: '56.00', currency: 'EUR', indicative: true }, false],
    [{ amount: 56, currency: 'SAR', indicative: true }, false],
  ])('ApproxPrice %j valid: %s', (value, valid) => {
    expect(approxPriceSchema.safeParse(value).success).toBe(valid);
  });
});

describe('enumerations', () => {
  it('keeps the listed order', () => {
    expect(CURRENCIES).toEqual(['YER', 'YER_OLD', 'SAR', 'USD']);
    expect(currencySchema.options).toEqual(CURRENCIES);
    expect(PRICING_UNITS).toEqual(['hour', 'day', 'week', 'month', 'event']);
    expect(pricingUnitSchema.options).toEqual(PRICING_UNITS);
  });

  test.each(['yer', 'EUR', '', 'Day'])('rejects %j', (value) => {
    expect(
      currencySchema.safeParse(value).success && pricingUnitSchema.safeParse(value).success,
    ).toBe(false);
  });
});

describe('slugSchema', () => {
  // Trimming and lower-casing come before the pattern check, which is why '  Generator-5KVA '
  // passes.
  test.each([
    ['  Generator-5KVA ', 'generator-5kva'],
    ['abc', 'abc'],
    ['a1-b2-c3', 'a1-b2-c3'],
    ['a'.repeat(80), 'a'.repeat(80)],
  ])('%j gives %j', (input, expected) => {
    expect(parsed(slugSchema, input)).toBe(expected);
  });

  test.each(['a--b', '-a', 'a-', 'a_b', 'a b', '', 'مولد', 'é'])(
    '%j fails with INVALID_SLUG',
    (input) => {
      expect(issuesOf(slugSchema, input)).toEqual([': INVALID_SLUG']);
    },
  );

  // Pattern and length are checked independently. 81 letters break just the length; 80 letters
  // plus '_' are also 81 characters but break both, and the pattern issue comes first.
  it('reports the length without a code, after the pattern', () => {
    expect(issuesOf(slugSchema, 'a'.repeat(81))).toHaveLength(1);
    expect(issuesOf(slugSchema, 'a'.repeat(81))[0]).not.toContain('INVALID_SLUG');
    const both = issuesOf(slugSchema, `${'a'.repeat(80)}_`);
    expect(both).toHaveLength(2);
    expect(both[0]).toBe(': INVALID_SLUG');
  });

  it('reports at the key of the route parameters', () => {
    expect(issuesOf(slugParamsSchema, { slug: 'a__b' })).toEqual(['slug: INVALID_SLUG']);
    expect(parsed(slugParamsSchema, { slug: 'Tents' })).toEqual({ slug: 'tents' });
  });
});

describe('uuidSchema', () => {
  // The id comes back as it was sent: upper-case hex is accepted but not lowered, so comparing ids
  // as text stays case-sensitive.
  test.each([UUID, UUID.toUpperCase(), '00000000-0000-0000-0000-000000000000'])(
    'accepts %s',
    (id) => {
      expect(parsed(uuidSchema, id)).toBe(id);
    },
  );

  // A wrong type, null and a missing key give the same code as malformed text, unlike moneySchema,
  // where a wrong type has no code.
  test.each([
    ['a malformed text', 'not-a-uuid'],
    ['a missing group', '3f2504e0-4f89-41d3-0305e82c3301'],
    ['a non-hex digit', '3f2504e0-4f89-41d3-9a0c-0305e82c330g'],
    ['braces', `{${UUID}}`],
    ['a number', 42],
    ['null', null],
  ])('reports INVALID_ID for %s', (_label, value) => {
    expect(issuesOf(uuidSchema, value)).toEqual([': INVALID_ID']);
  });

  it('reports INVALID_ID for a missing key too', () => {
    expect(issuesOf(idParamsSchema, {})).toEqual(['id: INVALID_ID']);
  });
});

describe('cursorQuery', () => {
  // The limit is read from text, blanks around it included, and defaults to 20. The cursor may
  // hold 512 UTF-16 code units, which 256 emoji fill exactly; one more letter makes 513 and fails
  // below.
  test.each([
    [{}, { limit: 20 }],
    [{ limit: '50' }, { limit: 50 }],
    [{ limit: ' 7 ' }, { limit: 7 }],
    [
      { limit: '1', cursor: 'abc' },
      { limit: 1, cursor: 'abc' },
    ],
    [{ cursor: 'c'.repeat(512) }, { limit: 20, cursor: 'c'.repeat(512) }],
    [{ cursor: '😀'.repeat(256) }, { limit: 20, cursor: '😀'.repeat(256) }],
  ])('%j gives %j', (input, expected) => {
    expect(parsed(cursorQuery, input)).toEqual(expected);
  });

  // The default applies just when limit is left out: an empty text or null fails instead of
  // becoming 20. Values outside 1 to 50 are refused, not clamped.
  test.each([
    { limit: '51' },
    { limit: '0' },
    { limit: '2.5' },
    { limit: 'abc' },
    { limit: '' },
    { limit: null },
    { cursor: 'c'.repeat(513) },
    { cursor: `${'😀'.repeat(256)}c` },
  ])('%j fails', (input) => {
    expect(cursorQuery.safeParse(input).success).toBe(false);
  });

  it('extends into a page query of its own', () => {
    const query = cursorQuery.extend({ q: z.string().optional() });
    expect(parsed(query, { q: 'خيمة' })).toEqual({ q: 'خيمة', limit: 20 });
  });
});

describe('query flags', () => {
  test.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
  ])('QueryBoolean %j gives %s', (text, expected) => {
    expect(parsed(queryBooleanSchema, text)).toBe(expected);
  });

  // The flag is matched exactly, with no trimming or case folding. Real booleans and numbers fail
  // too, since a query carries text.
  test.each(['TRUE', 'yes', 'True', ' 1', '', true, 1])('QueryBoolean rejects %j', (value) => {
    expect(queryBooleanSchema.safeParse(value).success).toBe(false);
  });

  it('the true/false flag takes only those two texts', () => {
    expect(parsed(queryTrueFalseSchema, 'true')).toBe(true);
    expect(parsed(queryTrueFalseSchema, 'false')).toBe(false);
    expect(queryTrueFalseSchema.safeParse('1').success).toBe(false);
    expect(queryTrueFalseSchema.safeParse('0').success).toBe(false);
  });
});

describe('wire frame', () => {
  // Undeclared keys are dropped at both levels, x inside error and requestId beside it, while the
  // contents of details survive.
  it('accepts an error body with extra keys and keeps the details', () => {
    const body = {
      error: {
        code: 'VERIFICATION_COOLDOWN',
        message: 'wait',
        details: { retryAfterSeconds: 30 },
        x: 1,
      },
      requestId: 'r1',
    };
    expect(parsed(apiErrorSchema, body)).toEqual({
      error: { code: 'VERIFICATION_COOLDOWN', message: 'wait', details: { retryAfterSeconds: 30 } },
    });
  });

  test.each([
    ['a code outside the list', { error: { code: 'TEAPOT', message: 'x' } }],
    ['no message', { error: { code: 'NOT_FOUND' } }],
    ['no error key', { code: 'NOT_FOUND', message: 'x' }],
    ['a text body', 'Bad Gateway'],
  ])('is no error body with %s', (_label, body) => {
    expect(apiErrorSchema.safeParse(body).success).toBe(false);
  });

  it('accepts an error body without details', () => {
    expect(apiErrorSchema.safeParse({ error: { code: 'NOT_FOUND', message: 'x' } }).success).toBe(
      true,
    );
  });

  // The given schema's own rules apply inside data, so its extra key is dropped too. A reply
  // without data fails.
  it('validates the envelope data with the given schema', () => {
    const schema = envelope(z.object({ n: z.number() }));
    expect(parsed(schema, { data: { n: 1, extra: true }, meta: 1 })).toEqual({ data: { n: 1 } });
    expect(schema.safeParse({ data: { n: '1' } }).success).toBe(false);
    expect(schema.safeParse({}).success).toBe(false);
  });

  // An empty page is valid, but nextCursor may not be left out. An issue inside an item carries
  // its index, so the first item's id is reported at items.0.id.
  it('reads cursor pages', () => {
    const schema = pageSchema(z.object({ id: z.string() }));
    expect(parsed(schema, { items: [], nextCursor: null })).toEqual({
      items: [],
      nextCursor: null,
    });
    expect(parsed(schema, { items: [{ id: 'a' }], nextCursor: 'n2' }).nextCursor).toBe('n2');
    expect(issuesOf(schema, { items: [] })).toHaveLength(1);
    expect(issuesOf(schema, { items: [{ id: 1 }], nextCursor: null })[0]).toMatch(
      /^items\.0\.id: /,
    );
  });
});
