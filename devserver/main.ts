// Entry of the stand-in API: PORT (default 4000), HOST, WEB_ORIGIN, DEV_SEED_PASSWORD,
// DEV_RATE_LIMITS (a JSON object of changes to the default limits), and for the journeys
// DEV_TEST_SURFACE=1 with DEV_TEST_SECRET. Without the test surface, each verification and reset
// code issued is printed, since nothing else delivers it. Started with an IPC channel, it reports
// once it listens and stops when the channel closes.
import { limitsFromEnv } from './limits';
import { createStandIn } from './server';
import type { CodeRecord } from './state';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? '127.0.0.1';
const testSurface = process.env.DEV_TEST_SURFACE === '1';

const purposes: Record<CodeRecord['purpose'], string> = {
  phone: 'phone verification',
  email: 'email verification',
  reset: 'password reset',
};

function printCode({ purpose, destination, code }: CodeRecord) {
  console.log(`Code for ${destination} (${purposes[purpose]}): ${code}`);
}

function fail(message: string): never {
  console.error('The stand-in API could not start:', message);
  process.exit(1);
}

let standIn: ReturnType<typeof createStandIn>;
try {
  standIn = createStandIn({
    origin: `http://${host}:${port}`,
    webOrigin: process.env.WEB_ORIGIN,
    testSurface,
    testSecret: process.env.DEV_TEST_SECRET || undefined,
    onCode: testSurface ? undefined : printCode,
    seedPassword: process.env.DEV_SEED_PASSWORD || undefined,
    limits: limitsFromEnv(process.env.DEV_RATE_LIMITS),
  });
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

standIn
  .listen(port, host)
  .then(() => {
    console.log(
      `Stand-in API at http://${host}:${port}/api/v1${testSurface ? ' (test surface on)' : ''}`,
    );
    // A parent that started this one with an IPC channel is told that it listens.
    process.send?.({ listening: port });
  })
  .catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));

const stop = () => {
  standIn.close().finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
// That parent's end closes the channel: this one ends with it.
process.on('disconnect', stop);
