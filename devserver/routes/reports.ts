// Reports of listings, users, messages and bookings to the staff.
import { randomUUID } from 'node:crypto';

import { createReportSchema } from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { badRequest, notFound } from '../errors';
import type { DevState } from '../state';

/**
 * A removed listing still counts as existing, since its record stays in the map. Messages are
 * stored in separate lists, so finding one by id means searching each of them.
 */
function targetExists(state: DevState, type: string, id: string): boolean {
  if (type === 'listing') return state.listings.has(id);
  if (type === 'user') return state.activeUser(id) !== undefined;
  if (type === 'message')
    return [...state.messages.values()].some((list) => list.some((m) => m.id === id));
  // Bookings live with another area of the stand-in; any well-formed id is taken.
  return true;
}

export function register({ route, state }: RouteContext): void {
  route('POST', '/reports', { body: createReportSchema, reply: null }, (call) => {
    const user = currentUser(state, call);
    const { targetType, targetId } = call.body;
    // Applies to user reports only, and comes before the lookup.
    if (targetType === 'user' && targetId === user.me.id) throw badRequest('CANNOT_REPORT_SELF');
    if (!targetExists(state, targetType, targetId)) throw notFound();
    // The body is stored whole, beside the reporter's id and the time, so the report keeps its
    // target and the other submitted fields.
    state.reports.push({
      id: randomUUID(),
      userId: user.me.id,
      body: call.body,
      createdAt: new Date().toISOString(),
    });
  });
}
