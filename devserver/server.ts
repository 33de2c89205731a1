// The whole stand-in: HTTP routes, realtime channel, state and (optionally) the test surface.
import { createHttp } from './app';
import { Limiter, type RateLimits } from './limits';
import type { RouteContext } from './context';
import { registerMedia } from './media';
import { createRealtime } from './realtime';
import { routeModules } from './routes';
import { type CodeRecord, DevState, hashPassword } from './state';
import {
  MIN_SECRET_LENGTH,
  isLoopbackName,
  isUsableSecret,
  registerTestSurface,
} from './testSurface';

export type StandInOptions = {
  /** The app's web origin (or several, comma-separated), allowed by CORS. */
  webOrigin?: string;
  /** The stand-in's own origin, used in the addresses it hands out; by default its address. */
  origin?: string;
  /** Enables "/__test"; it then needs `testSecret`, loopback addresses and `webOrigin` alone. */
  testSurface?: boolean;
  /** The per-run secret every "/__test" call carries in its TEST_SECRET_HEADER. */
  testSecret?: string;
  /** Told of every verification and reset code issued. */
  onCode?: (record: CodeRecord) => void;
  /** The password of every seeded account; without one they sign in through minted tokens only. */
  seedPassword?: string;
  /** Changes to the default rate limits. */
  limits?: Partial<RateLimits>;
};

export function createStandIn(options: StandInOptions) {
  if (options.testSurface && !isUsableSecret(options.testSecret))
    throw new Error(`The test surface needs a secret of at least ${MIN_SECRET_LENGTH} characters.`);
  const { app, route, tokens, faults } = createHttp({
    webOrigin: options.webOrigin,
    onlyWebOrigin: options.testSurface,
  });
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
  state.onCodeIssued = options.onCode;
  if (options.testSurface)
    registerTestSurface(app, { state, tokens, faults, realtime }, options.testSecret ?? '');

  return {
    app,
    state,
    tokens,
    faults,
    realtime,
    async listen(port: number, host = '127.0.0.1') {
      if (options.testSurface && !isLoopbackName(host))
        throw new Error(`The test surface listens on loopback addresses only, not on ${host}.`);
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
