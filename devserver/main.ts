// Entry of the stand-in API: PORT (default 4000), WEB_ORIGIN, DEV_TEST_SURFACE=1, DEV_SEED_PASSWORD,
// DEV_RATE_LIMITS (a JSON object of changes to the default limits).
import { limitsFromEnv } from './limits';
import { createStandIn } from './server';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? '127.0.0.1';
const testSurface = process.env.DEV_TEST_SURFACE === '1';

const standIn = createStandIn({
  origin: `http://${host}:${port}`,
  webOrigin: process.env.WEB_ORIGIN,
  testSurface,
  seedPassword: process.env.DEV_SEED_PASSWORD || undefined,
  limits: limitsFromEnv(process.env.DEV_RATE_LIMITS),
});

standIn
  .listen(port, host)
  .then(() => {
    console.log(
      `Stand-in API at http://${host}:${port}/api/v1${testSurface ? ' (test surface on)' : ''}`,
    );
  })
  .catch((error: unknown) => {
    console.error(
      'The stand-in API could not start:',
      error instanceof Error ? error.message : error,
    );
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    standIn.close().finally(() => process.exit(0));
  });
