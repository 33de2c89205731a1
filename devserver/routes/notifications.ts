// The signed-in user's notifications.
import { notificationPageSchema, notificationsQuerySchema } from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { notFound } from '../errors';
import { paginate } from '../paging';

export function register({ route, state }: RouteContext): void {
  // A user with no entry gets an empty array; otherwise this is the stored array itself, so
  // setting readAt on its items changes the state.
  const listOf = (userId: string) => state.notifications.get(userId) ?? [];

  route(
    'GET',
    '/notifications',
    { query: notificationsQuerySchema, reply: notificationPageSchema },
    (call) => {
      const all = listOf(currentUser(state, call).me.id);
      const shown = call.query.unreadOnly ? all.filter((n) => n.readAt === null) : all;
      // The unread count covers the whole list, not the page: with five notifications, two unread
      // and a limit of one, the reply holds one item and a count of 2.
      return {
        ...paginate(shown, call.query.cursor, call.query.limit),
        unreadCount: all.filter((n) => n.readAt === null).length,
      };
    },
  );

  route('POST', '/notifications/read-all', { reply: null }, (call) => {
    const now = new Date().toISOString();
    // An earlier read time is kept, because ??= fills only empty ones.
    for (const n of listOf(currentUser(state, call).me.id)) n.readAt ??= now;
  });

  route('POST', '/notifications/:id/read', { reply: null }, (call) => {
    const found = listOf(currentUser(state, call).me.id).find((n) => n.id === call.params.id);
    if (!found) throw notFound();
    found.readAt ??= new Date().toISOString();
  });
}
