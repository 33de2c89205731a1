/*
 * Checks the pure functions behind the profile form: turning a stored user into form texts,
 * turning edited texts back into a patch, and merging a save's reply into a form that may have
 * been edited meanwhile. The patch cases start from one shared user and its derived form, and
 * spread a single field's override over that form, so each result comes from that field alone. No
 * rendering or network call is involved.
 */
import { makeMe } from '../../__fixtures__/auth';
import { buildProfilePatch, formAfterSave, nationalNumber, profileFormFrom } from '../profileForm';

const me = makeMe({ name: 'Salem', phone: '+967771234567', email: 'salem@example.com' });
/**
 * The prefix is dropped here, so `form.phone` is '771234567' while `me.phone` stays
 * '+967771234567'. Phone overrides below are compared with the short text.
 */
const form = profileFormFrom(me);

test.each([
  [null, ''],
  ['', ''],
  ['+967771234567', '771234567'],
  ['+966501234567', '+966501234567'],
])('nationalNumber(%p) is %p', (phone, expected) => {
  expect(nationalNumber(phone)).toBe(expected);
});

describe('buildProfilePatch', () => {
  test.each([
    ['nothing changed', {}],
    ['a name differing only by surrounding spaces', { name: '  Salem ' }],
    ['an e-mail differing only by spaces', { email: ' salem@example.com ' }],
  ])('%s gives no patch', (_n, over) => {
    // Trimming happens before the comparison: '  Salem ' becomes 'Salem', which equals the stored
    // name, so no key enters the patch.
    expect(buildProfilePatch(me, { ...form, ...over })).toEqual({
      ok: true,
      patch: null,
      phoneChanged: false,
    });
  });

  test.each([
    ['a cleared name', { name: '  ' }, { name: 'REQUIRED' }],
    ['a one-letter name', { name: 'S' }, { name: 'NAME_TOO_SHORT' }],
    ['a cleared phone', { phone: '' }, { phone: 'REQUIRED' }],
    ['a foreign phone', { phone: '123' }, { phone: 'INVALID_PHONE' }],
    ['a bad e-mail', { email: 'nope' }, { email: 'INVALID_EMAIL' }],
  ])('%s is refused on its field', (_n, over, errors) => {
    expect(buildProfilePatch(me, { ...form, ...over })).toEqual({ ok: false, errors });
  });

  test.each([
    ['a cleared e-mail removes it', { email: '  ' }, { email: null }, false],
    [
      'an e-mail is trimmed and lower-cased',
      { email: ' New@Example.COM ' },
      { email: 'new@example.com' },
      false,
    ],
    [
      'the same number with a trunk 0 is sent but is no change',
      { phone: '0771234567' },
      { phone: '+967771234567' },
      false,
    ],
    [
      'a new number is normalised and changes',
      { phone: '733456789' },
      { phone: '+967733456789' },
      true,
    ],
    ['a new name is trimmed', { name: ' Salem B ' }, { name: 'Salem B' }, false],
  ])('%s', (_n, over, patch, phoneChanged) => {
    // '0771234567' differs from '771234567' as text, so it enters the patch. Validation turns it
    // into '+967771234567', equal to the stored phone, and `phoneChanged` stays false.
    expect(buildProfilePatch(me, { ...form, ...over })).toEqual({ ok: true, patch, phoneChanged });
  });

  test('a user without a phone or e-mail starts from empty texts', () => {
    const bare = makeMe({ phone: null, email: null });
    expect(profileFormFrom(bare)).toEqual({ name: 'Salem', phone: '', email: '' });
    expect(buildProfilePatch(bare, profileFormFrom(bare))).toMatchObject({ patch: null });
  });
});

describe('formAfterSave', () => {
  // These are the raw texts as typed. A field counts as untouched when it still equals this text,
  // even though the reply holds a normalised value.
  const sent = { name: 'Salem B', phone: '0771234567', email: ' New@Example.COM ' };
  const reply = makeMe({ name: 'Salem B', phone: '+967771234567', email: 'new@example.com' });

  test.each([
    ['nothing typed since: every field takes the reply', sent, profileFormFrom(reply)],
    [
      'a field typed since keeps the typing, the others take the reply',
      { ...sent, name: 'Salem Bakri' },
      { name: 'Salem Bakri', phone: '771234567', email: 'new@example.com' },
    ],
  ])('%s', (_name, now, expected) => {
    expect(formAfterSave(sent, now, reply)).toEqual(expected);
  });
});
