// The signed-in user's own record.
import { meSchema, updateMeSchema } from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { badRequest, conflict } from '../errors';

export function register({ route, state, tokens }: RouteContext): void {
  route('GET', '/users/me', { reply: meSchema }, (call) => currentUser(state, call).me);

  route('PATCH', '/users/me', { body: updateMeSchema, reply: meSchema }, (call) => {
    const user = currentUser(state, call);
    const { name, email, phone, avatarUrl } = call.body;
    if (phone !== undefined && phone !== user.me.phone) {
      if (state.userByPhone(phone)) throw conflict('PHONE_TAKEN');
      user.me.phone = phone;
      user.me.phoneVerified = false;
    }
    if (email === null && state.settings.email_required) throw badRequest('EMAIL_REQUIRED');
    if (email !== undefined && email !== user.me.email) {
      if (email !== null && state.userByEmail(email)) throw conflict('EMAIL_TAKEN');
      user.me.email = email;
      user.me.emailVerified = false;
    }
    if (name !== undefined) user.me.name = name;
    if (avatarUrl !== undefined) user.me.avatarUrl = avatarUrl;
    user.me.profileComplete = user.me.phone !== null;
    return user.me;
  });

  route('DELETE', '/users/me', { reply: null }, (call) => {
    const user = currentUser(state, call);
    user.deleted = true;
    tokens.revokeUser(user.me.id);
  });
}
