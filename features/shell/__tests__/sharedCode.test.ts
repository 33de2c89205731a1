/**
 * @jest-environment jsdom
 */
import type * as SharedCodeModule from '../sharedCode.web';
import { withSharedCode } from '../sharedCode.web';

const SHARED = '/js/__common-1.js';
const AREA = '/js/area-1.js';
const CATALOG = '/js/catalog-1.js';

/** A bundle loader whose loads the test settles one by one, in the order it chooses. */
function loader() {
  // Loads are listed in call order, and that position is the number passed to settle.
  const calls: { path: string; settle: (ok: boolean) => void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ path, settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) });
      }),
  );
  // Throws for a load that was never started, so a wrong assumption about the order fails here and
  // not as a hanging promise.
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

    // CATALOG is not in the `for` list, so it goes straight to the loader. Its promise is left
    // pending on purpose: the area file must not wait for it.
    void wrapped(CATALOG);
    const area = wrapped(AREA);
    expect(paths()).toEqual([CATALOG, SHARED]);

    // Load 1 is the shared file, as load 0 was the catalog. AREA is requested only after this
    // settles, which makes it load 2.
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
    // The very same promise is handed back, so two callers cause one shared load and one area
    // load, not two of each.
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
    // The rejected shared load is not kept: the retry asks for SHARED again at once, as load 1,
    // and AREA follows as load 2. AREA was never requested in the failed round.
    expect(paths()).toEqual([SHARED, SHARED]);
    settle(1, true);
    await flush();
    settle(2, true);
    await expect(retry).resolves.toBeUndefined();
    expect(paths()).toEqual([SHARED, SHARED, AREA]);
  });
});

describe('at start', () => {
  const scope = globalThis as unknown as { __loadBundleAsync?: unknown };

  // The address, the meta tag and the global loader are set before installSharedCode runs, since
  // it works from them. isolateModules gives each start a fresh copy of the module, so nothing
  // held in module state carries over from an earlier start.
  function start(path: string) {
    window.history.replaceState(null, '', path);
    document.head.innerHTML = `<meta name="tovix-shared-code" content='${JSON.stringify({ file: SHARED, for: [AREA] })}'>`;
    const load = jest.fn(() => Promise.resolve());
    scope.__loadBundleAsync = load;
    jest.isolateModules(() => {
      jest.requireActual<typeof SharedCodeModule>('../sharedCode.web').installSharedCode();
    });
    return load;
  }

  afterEach(() => {
    // The loader and the address are globals of the jsdom window and would otherwise leak into the
    // next test.
    delete scope.__loadBundleAsync;
    window.history.replaceState(null, '', '/');
  });

  test('Home leaves the shared file for its first need', () => {
    expect(start('/')).not.toHaveBeenCalled();
  });

  test('any other screen fetches it at once, and its file still waits for it', async () => {
    const load = start('/listing/scaffolding-ibb');
    expect(load.mock.calls).toEqual([[SHARED]]);
    await (scope.__loadBundleAsync as (path: string) => Promise<void>)(AREA);
    // The early fetch does not replace the wait. The first need of AREA asks the loader for SHARED
    // again and requests AREA only after that, hence SHARED twice.
    expect(load.mock.calls).toEqual([[SHARED], [SHARED], [AREA]]);
  });
});
