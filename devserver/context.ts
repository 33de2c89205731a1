import type { FastifyInstance } from 'fastify';

import type { Call, Route } from './app';
import { unauthorized } from './errors';
import type { Realtime } from './realtime';
import type { DevState, UserRecord } from './state';
import type { TokenBook } from './tokens';

/** What every route module gets to register its routes. */
export type RouteContext = {
  app: FastifyInstance;
  route: Route;
  state: DevState;
  tokens: TokenBook;
  realtime: Realtime;
  /** The stand-in's own origin, for the addresses it hands out (uploads). */
  origin: () => string;
};

export type RouteModule = { register(ctx: RouteContext): void };

/** The caller's account; a token of a removed account counts as no sign-in. */
export function currentUser(state: DevState, call: Call<unknown, unknown>): UserRecord {
  const user = call.userId === null ? undefined : state.activeUser(call.userId);
  if (!user) throw unauthorized();
  return user;
}
