import { normalizePhone, toWesternDigits } from '../../contracts/phone';

const LRI = '\u2066';
const PDI = '\u2069';

/** "+967 771 234 567" inside left-to-right isolate marks; other texts with Western digits. */
export function formatPhone(raw: string): string {
  const e164 = normalizePhone(raw);
  if (e164 === null) return toWesternDigits(raw);
  const m = /^\+967(\d{3})(\d{3})(\d{3})$/.exec(e164);
  const body = m ? `+967 ${m[1]} ${m[2]} ${m[3]}` : e164;
  return `${LRI}${body}${PDI}`;
}

/**
 * A "tel:" link: the E.164 form when the number normalises, else the input's digits
 * (Western, with a leading "+" kept); null when no digit is left.
 */
export function phoneHref(raw: string): string | null {
  const e164 = normalizePhone(raw);
  if (e164 !== null) return `tel:${e164}`;
  const western = toWesternDigits(raw).trim();
  const digits = western.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${western.startsWith('+') ? '+' : ''}${digits}`;
}
