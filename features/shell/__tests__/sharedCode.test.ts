import { withSharedCode } from '../sharedCode.web';

const SHARED = '/js/__common-1.js';
const AREA = '/js/area-1.js';
const CATALOG = '/js/catalog-1.js';

/** A bundle loader whose loads the test settles one by one, in the order it chooses. */
function loader() {
  const calls: { path: string; settle: (ok: boolean) => void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ path, settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) });
      }),
  );
  const settle = (n: number, ok: boolean) => {
    const call = calls[n];
    if (!call) throw new Error(`no load ${n}`);
    call.settle(ok);
  };
  return { load, settle, paths: () => calls.map((c) => c.path) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('files that need the shared code', () => {
  test('load only once the shared file has run; others load as they are', async () => {
    const { load, settle, paths } = loader();
    const wrapped = withSharedCode(load, { file: SHARED, for: [AREA] });

    void wrapped(CATALOG);
    const area = wrapped(AREA);
    expect(paths()).toEqual([CATALOG, SHARED]);

    settle(1, true);
    await flush();
    expect(paths()).toEqual([CATALOG, SHARED, AREA]);
    settle(2, true);
    await expect(area).resolves.toBeUndefined();
  });

  test('a second need while the first waits shares its load', async () => {
    const { load, settle, paths } = loader();
    const wrapped = withSharedCode(load, { file: SHARED, for: [AREA] });
    const first = wrapped(AREA);
    const second = wrapped(AREA);
    expect(second).toBe(first);
    settle(0, true);
    await flush();
    settle(1, true);
    await Promise.all([first, second]);
    expect(paths()).toEqual([SHARED, AREA]);
  });

  test('a failed shared load fails the file, and the next need loads both again', async () => {
    const { load, settle, paths } = loader();
    const wrapped = withSharedCode(load, { file: SHARED, for: [AREA] });
    const first = wrapped(AREA);
    settle(0, false);
    await expect(first).rejects.toThrow('offline');

    const retry = wrapped(AREA);
    expect(paths()).toEqual([SHARED, SHARED]);
    settle(1, true);
    await flush();
    settle(2, true);
    await expect(retry).resolves.toBeUndefined();
    expect(paths()).toEqual([SHARED, SHARED, AREA]);
  });
});
