// The whole stand-in: HTTP routes, realtime channel, state and (optionally) the test surface.
import { createHttp } from './app';
import { Limiter, type RateLimits } from './limits';
import type { RouteContext } from './context';
import { registerMedia } from './media';
import { createRealtime } from './realtime';
import { routeModules } from './routes';
import { DevState, hashPassword } from './state';
import { registerTestSurface } from './testSurface';

export type StandInOptions = {
  /** The app's web origin, allowed by CORS. */
  webOrigin?: string;
  /** The stand-in's own origin, used in the addresses it hands out; by default its address. */
  origin?: string;
  /** Enables "/__test". */
  testSurface?: boolean;
  /** The password of every seeded account; without one they sign in through minted tokens only. */
  seedPassword?: string;
  /** Changes to the default rate limits. */
  limits?: Partial<RateLimits>;
};

export function createStandIn(options: StandInOptions) {
  const { app, route, tokens, faults } = createHttp({ webOrigin: options.webOrigin });
  const state = new DevState(
    options.seedPassword ? hashPassword(options.seedPassword) : null,
    new Limiter(options.limits),
  );
  const realtime = createRealtime(app.server, tokens, {
    isMember: (userId, conversationId) => state.isMember(userId, conversationId),
    isActive: (userId) => state.activeUser(userId) !== undefined,
    typingIntervalMs: () => state.limiter.settings.typingIntervalMs,
  });
  let origin = options.origin ?? '';
  const ctx: RouteContext = { app, route, state, tokens, realtime, origin: () => origin };
  registerMedia(app, () => origin);
  for (const module of routeModules) module.register(ctx);
  if (options.testSurface) registerTestSurface(app, { state, tokens, faults, realtime });

  return {
    app,
    state,
    tokens,
    faults,
    realtime,
    async listen(port: number, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      if (!options.origin && address && typeof address === 'object')
        origin = `http://${host}:${address.port}`;
      return origin;
    },
    async close() {
      realtime.close();
      await app.close();
    },
  };
}

export type StandIn = ReturnType<typeof createStandIn>;
