import { z } from 'zod';

import { UUID_PATTERN, trimWhitespace } from './plain';

export {
  UUID_PATTERN,
  WHITESPACE_CLASS,
  collapseWhitespace,
  isWhitespace,
  trimWhitespace,
} from './plain';

/** A text trimmed before its checks; chain `.check(minLength(..), maxLength(..))` or `.regex()` after it. */
export function trimmedString() {
  return z.string().overwrite(trimWhitespace);
}

/**
 * Text lengths count UTF-16 code units. The validator's own `.min()`, `.max()` and `.length()`
 * count code points on texts, so text schemas use these checks instead:
 * `z.string().check(minLength(2, 'NAME_TOO_SHORT'), maxLength(80))`. Without a message the
 * issue carries the validator's own wording.
 */
export function minLength(minimum: number, message?: string) {
  return z.check<string>((ctx) => {
    if (ctx.value.length >= minimum) return;
    ctx.issues.push({
      code: 'too_small',
      origin: 'string',
      minimum,
      inclusive: true,
      input: ctx.value,
      ...(message === undefined ? {} : { message }),
    });
  });
}

export function maxLength(maximum: number, message?: string) {
  return z.check<string>((ctx) => {
    if (ctx.value.length <= maximum) return;
    ctx.issues.push({
      code: 'too_big',
      origin: 'string',
      maximum,
      inclusive: true,
      input: ctx.value,
      ...(message === undefined ? {} : { message }),
    });
  });
}

/** A UUID field of a reply: same rule as `uuidSchema`, without a code. */
export const replyUuidSchema = z.string().regex(UUID_PATTERN);

/** A reply amount: digits, a dot and exactly two digits. */
export const priceStringSchema = z.string().regex(/^[0-9]+\.[0-9]{2}$/);
export type PriceString = z.infer<typeof priceStringSchema>;

/** A reply time: any text, neither checked nor parsed. */
export const timestampSchema = z.string();
export type Timestamp = z.infer<typeof timestampSchema>;

export const localizedNamesSchema = z.object({
  nameAr: z.string(),
  nameEn: z.string(),
});
export type LocalizedNames = z.infer<typeof localizedNamesSchema>;

/** A request date-time; it must end in "Z" or a numeric offset. */
export const isoDateTimeSchema = z.iso.datetime({ offset: true });

/** A request calendar date, YYYY-MM-DD. */
export const isoDateSchema = z.iso.date();

/** A query flag: "true" and "1" give true, "false" and "0" give false. */
export const queryBooleanSchema = z
  .enum(['true', '1', 'false', '0'])
  .transform((flag) => flag === 'true' || flag === '1');
export type QueryBoolean = z.infer<typeof queryBooleanSchema>;

/** A query flag that takes only "true" and "false". */
export const queryTrueFalseSchema = z.enum(['true', 'false']).transform((flag) => flag === 'true');
