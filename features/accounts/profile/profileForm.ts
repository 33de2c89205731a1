import {
  DEFAULT_COUNTRY,
  SUPPORTED_COUNTRIES,
  updateMeSchema,
  type Me,
  type UpdateMeBody,
} from 'contracts';
import { validate, type FieldErrors } from 'ui';

export interface ProfileForm {
  name: string;
  /** National digits, without "+" and the calling code. */
  phone: string;
  email: string;
}

export type ProfilePatch =
  | { ok: true; patch: UpdateMeBody | null; phoneChanged: boolean }
  | { ok: false; errors: FieldErrors };

const callingPrefix = `+${SUPPORTED_COUNTRIES[DEFAULT_COUNTRY].callingCode}`;

/** A stored phone without "+967"; other texts as they are, a missing one empty. */
export function nationalNumber(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.startsWith(callingPrefix) ? phone.slice(callingPrefix.length) : phone;
}

export function profileFormFrom(me: Me): ProfileForm {
  return { name: me.name, phone: nationalNumber(me.phone), email: me.email ?? '' };
}

/** The changed fields, validated and normalised; nothing changed gives a null patch. */
export function buildProfilePatch(me: Me, form: ProfileForm): ProfilePatch {
  const patch: Record<string, string | null> = {};
  if (form.name.trim() !== me.name) patch.name = form.name;
  if (form.phone.trim() !== nationalNumber(me.phone)) patch.phone = form.phone;
  const email = form.email.trim();
  if (email !== (me.email ?? '')) patch.email = email === '' ? null : email;
  if (Object.keys(patch).length === 0) return { ok: true, patch: null, phoneChanged: false };

  const result = validate(updateMeSchema, patch);
  if (!result.ok) return { ok: false, errors: result.errors };
  const phone = result.data.phone;
  return {
    ok: true,
    patch: result.data,
    phoneChanged: phone !== undefined && phone !== me.phone,
  };
}

/**
 * The form once a save's reply is in: a field still as it was sent takes the reply's value, a
 * field edited while the save ran keeps the new typing.
 */
export function formAfterSave(sent: ProfileForm, now: ProfileForm, reply: Me): ProfileForm {
  const saved = profileFormFrom(reply);
  return {
    name: now.name === sent.name ? saved.name : now.name,
    phone: now.phone === sent.phone ? saved.phone : now.phone,
    email: now.email === sent.email ? saved.email : now.email,
  };
}

export function sameForm(a: ProfileForm, b: ProfileForm): boolean {
  return a.name === b.name && a.phone === b.phone && a.email === b.email;
}
