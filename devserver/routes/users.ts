// The signed-in user's own record.
import { meSchema, updateMeSchema } from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { badRequest, conflict } from '../errors';

export function register({ route, state, tokens, realtime }: RouteContext): void {
  route('GET', '/users/me', { reply: meSchema }, (call) => currentUser(state, call).me);

  route('PATCH', '/users/me', { body: updateMeSchema, reply: meSchema }, (call) => {
    const user = currentUser(state, call);
    const { name, email, phone, avatarUrl } = call.body;
    // Every refusal comes before the first change, so a refused patch changes nothing.
    const phoneChanged = phone !== undefined && phone !== user.me.phone;
    // Undefined means the field was not sent and stays as it is, while null is a real value that
    // clears the email.
    const emailChanged = email !== undefined && email !== user.me.email;
    if (phoneChanged) {
      const holder = state.userByPhone(phone);
      if (holder && holder !== user) throw conflict('PHONE_TAKEN');
    }
    // Tests the sent value and not emailChanged, so null is refused even when the stored email is
    // already null.
    if (email === null && state.settings.email_required) throw badRequest('EMAIL_REQUIRED');
    if (emailChanged && email !== null) {
      const holder = state.userByEmail(email);
      if (holder && holder !== user) throw conflict('EMAIL_TAKEN');
    }
    if (phoneChanged) {
      user.me.phone = phone;
      user.me.phoneVerified = false;
    }
    // A new or cleared address loses its verified mark; sending the current one again keeps it.
    if (emailChanged) {
      user.me.email = email;
      user.me.emailVerified = false;
    }
    if (name !== undefined) user.me.name = name;
    if (avatarUrl !== undefined) user.me.avatarUrl = avatarUrl;
    // Recomputed after the phone is written, and it rests on the phone alone: name, email and
    // verification play no part.
    user.me.profileComplete = user.me.phone !== null;
    return user.me;
  });

  route('DELETE', '/users/me', { reply: null }, (call) => {
    const user = currentUser(state, call);
    // The record is flagged and not removed; its tokens and realtime connections are then ended by
    // user id.
    user.deleted = true;
    tokens.revokeUser(user.me.id);
    realtime.dropUser(user.me.id);
  });
}
