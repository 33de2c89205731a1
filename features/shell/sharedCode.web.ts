// The code that two or more lazily loaded files share sits in a file of its own, which the page
// does not load at start: the export names it, and the files that need it, in a meta tag. Each of
// those files waits for it, and is run only after it, since its modules require the shared ones.
type LoadBundle = (path: string) => Promise<void>;

const SHARED_CODE_META = 'tovix-shared-code';

interface SharedCode {
  file: string;
  for: readonly string[];
}

function sharedCodeOf(content: string | null | undefined): SharedCode | null {
  if (!content) return null;
  try {
    const parsed: unknown = JSON.parse(content);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { file, for: users } = parsed as Record<string, unknown>;
    if (typeof file !== 'string' || !Array.isArray(users)) return null;
    return { file, for: users.filter((u): u is string => typeof u === 'string') };
  } catch {
    return null;
  }
}

/** Wraps the bundle loader so that the files needing the shared one load after it. */
export function withSharedCode(load: LoadBundle, shared: SharedCode): LoadBundle {
  const users = new Set(shared.for);
  const pending = new Map<string, Promise<void>>();
  return (path) => {
    if (!users.has(path)) return load(path);
    let loading = pending.get(path);
    if (!loading) {
      // Not fetched side by side: a file run before the shared one could have a module of it
      // required (a second import of it while the first waits) and broken for good.
      loading = load(shared.file).then(() => load(path));
      // A failed load is forgotten, to be made again on the next need.
      loading.catch(() => pending.delete(path));
      pending.set(path, loading);
    }
    return loading;
  };
}

let installed = false;

export function installSharedCode(): void {
  if (installed || typeof document === 'undefined') return;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`);
  const shared = sharedCodeOf(meta?.content);
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!shared || typeof load !== 'function') return;
  installed = true;
  scope[key] = withSharedCode(load as LoadBundle, shared);
  // Every screen but Home comes in a file that needs the shared one: a page opened on one fetches
  // it at once, beside the start files.
  if (location.pathname !== '/') (load as LoadBundle)(shared.file).catch(() => undefined);
}
