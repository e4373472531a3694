// The web export's shared chunk (the modules that two or more lazily loaded chunks use) is not
// loaded with the page: scripts/build-web.mjs takes its script off and names it in a meta tag.
// Metro's runtime fetches a lazily loaded chunk through a global loader; wrapped here, it fetches
// the shared chunk first, once, so the welcome page loads without it. The entry calls this right
// after importing `expo`, which installs the loader, before any chunk can be asked for.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type LoadBundle = (bundlePath: string) => Promise<void>;

export function deferSharedChunk(scope: Record<string, unknown>, sharedPath: string): void {
  const load = scope[LOADER];
  if (typeof load !== 'function') {
    // A runtime without the loader: the chunk goes on the page as the export had it.
    const script = document.createElement('script');
    script.src = sharedPath;
    document.head.append(script);
    return;
  }
  const loadBundle = load as LoadBundle;
  let shared: Promise<void> | null = null;
  scope[LOADER] = (bundlePath: string) => {
    // A failed fetch is tried again with the next chunk asked for.
    shared ??= loadBundle(sharedPath).catch((failure: unknown) => {
      shared = null;
      throw failure;
    });
    return shared.then(() => loadBundle(bundlePath));
  };
}

/** Wraps the page's chunk loader when the page names a shared chunk (build-web's meta tag). */
export function loadSharedChunkOnDemand(): void {
  const sharedPath = document
    .querySelector('meta[name="korvel-shared-chunk"]')
    ?.getAttribute('content');
  if (sharedPath) deferSharedChunk(globalThis as Record<string, unknown>, sharedPath);
}
