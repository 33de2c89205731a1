/*
 * Runs fetchLaterFilesWhenIdle against six mocked files, with idle callbacks queued by hand and
 * loads settled by hand. Each turn of the loop runs one idle callback, sees one new load start,
 * settles it and lets the next idle request be queued.
 */
import { fetchLaterFilesWhenIdle } from '../laterFiles.web';

// Each later file as a load the test settles; the names say which file a load is.
const mockLoads: { name: string; settle: (ok: boolean) => void }[] = [];
/**
 * A hoisted function declaration, so it is ready even when a mock factory runs during the imports;
 * mockLoads is touched only later, when load is called.
 */
function mockFile(name: string) {
  return {
    areaFile: {
      load: () =>
        new Promise<void>((resolve, reject) =>
          mockLoads.push({ name, settle: (ok) => (ok ? resolve() : reject(new Error('dropped'))) }),
        ),
    },
  };
}
jest.mock('features/accounts/routeScreens.web', () => mockFile('accounts'));
jest.mock('features/bookings/routeScreens.web', () => mockFile('bookings'));
jest.mock('features/discovery/routeScreens.web', () => mockFile('discovery'));
jest.mock('features/listings/routeScreens.web', () => mockFile('listings'));
jest.mock('features/messaging/routeScreens.web', () => mockFile('messaging'));
jest.mock('../lazyModalDrawers.web', () => ({ drawersFile: mockFile('drawers').areaFile }));

const idle: IdleRequestCallback[] = [];
// push returns the new length, which serves as the numeric handle this function must return.
globalThis.requestIdleCallback = (run) => idle.push(run);

async function runIdle() {
  const run = idle.shift();
  if (!run) throw new Error('nothing waits for idle time');
  run({ didTimeout: false, timeRemaining: () => 50 });
  await Promise.resolve();
}

test('the later files are fetched one at a time at idle moments; a failed one is not asked again', async () => {
  fetchLaterFilesWhenIdle();
  // The second call must add nothing: two queued callbacks would leave one behind after the first
  // runIdle and fail the check for an empty queue.
  fetchLaterFilesWhenIdle();
  expect(mockLoads).toHaveLength(0);
  for (let n = 0; n < 6; n++) {
    await runIdle();
    expect(mockLoads).toHaveLength(n + 1);
    expect(idle).toHaveLength(0);
    // Only n = 1, bookings, fails. The chain still goes on to accounts, and bookings appears once
    // in the final list.
    mockLoads[n]!.settle(n !== 1);
    // A timer turn lets the promise reactions of the settled load finish, so the next idle
    // callback is queued before runIdle takes it.
    await new Promise((done) => setTimeout(done, 0));
  }
  expect(mockLoads.map((l) => l.name)).toEqual([
    'discovery',
    'bookings',
    'accounts',
    'messaging',
    'drawers',
    'listings',
  ]);
  expect(idle).toHaveLength(0);
});
