import { toWesternDigits } from 'contracts';
import { encodeComponent } from 'core';

/** WhatsApp's click-to-chat link for the number's digits alone; null when none is left. */
export function whatsappLink(number: string): string | null {
  const digits = toWesternDigits(number).replace(/\D/g, '');
  return digits ? `https://wa.me/${digits}` : null;
}

/** A "mailto:" link with the parts around "@" encoded and "@" kept; null for a blank address. */
export function mailLink(address: string): string | null {
  const trimmed = address.trim();
  return trimmed ? `mailto:${trimmed.split('@').map(encodeComponent).join('@')}` : null;
}
