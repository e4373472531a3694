import { inNextTask } from './utils/nextTask';

// The web export's shared chunk (the modules that two or more lazily loaded chunks use) is not
// loaded with the page: scripts/build-web.mjs takes its script off, cuts it in the part a
// signed-in start needs, the part the login page needs and the rest, and names the pieces in a
// meta tag, with the chunks that need only some of them. Metro's runtime fetches a lazily loaded
// chunk through a global loader; wrapped here, it fetches the pieces a chunk needs with it, each
// once, so the welcome page loads only the login page's part, ahead, and the feed only its own.
// The entry calls this right after importing `expo`, which installs the loader, before any chunk
// can be asked for.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * The pieces of the shared chunk, and the pieces (by index) of each chunk that needs not all of
 * them, by the chunk's file name.
 */
export interface SharedChunkManifest {
  pieces: string[];
  chunks: Record<string, number[]>;
}

export function deferSharedChunk(
  scope: Record<string, unknown>,
  manifest: SharedChunkManifest,
): void {
  const load = scope[LOADER];
  if (typeof load !== 'function') {
    // A runtime without the loader: the pieces go on the page as the export had the chunk.
    for (const piece of manifest.pieces) {
      const script = document.createElement('script');
      script.src = piece;
      script.async = false;
      document.head.append(script);
    }
    return;
  }
  const loadBundle = load as LoadBundle;
  const fetched = new Map<string, Promise<void>>();
  const fetchPiece = (piece: string): Promise<void> => {
    let once = fetched.get(piece);
    if (!once) {
      // A failed fetch is tried again with the next chunk that needs the piece.
      once = loadBundle(piece).catch((failure: unknown) => {
        fetched.delete(piece);
        throw failure;
      });
      fetched.set(piece, once);
    }
    return once;
  };
  const all = manifest.pieces.map((_, i) => i);
  scope[LOADER] = (bundlePath: string) => {
    const name = bundlePath.slice(bundlePath.lastIndexOf('/') + 1);
    const wanted = (Object.hasOwn(manifest.chunks, name) ? manifest.chunks[name] : null) ?? all;
    // A chunk only defines its modules, which run when the chunk's promise has settled: it is
    // fetched beside the pieces, and the import waits for all of them.
    const pieces = wanted.map((i) => fetchPiece(manifest.pieces[i] ?? ''));
    // Its modules then run in a task of their own: chunks that come together (the signed-in
    // start's frame, store part and feed) would otherwise all run in the task of the one that
    // came last.
    return Promise.all([...pieces, loadBundle(bundlePath)]).then(inNextTask);
  };
}

function readManifest(content: string): SharedChunkManifest | null {
  try {
    const parsed = JSON.parse(content) as Partial<SharedChunkManifest>;
    if (!Array.isArray(parsed.pieces) || parsed.pieces.some((p) => typeof p !== 'string'))
      return null;
    return { pieces: parsed.pieces, chunks: parsed.chunks ?? {} };
  } catch {
    return null;
  }
}

/** Wraps the page's chunk loader when the page names a shared chunk (build-web's meta tag). */
export function loadSharedChunkOnDemand(): void {
  const content = document
    .querySelector('meta[name="korvel-shared-chunk"]')
    ?.getAttribute('content');
  const manifest = content ? readManifest(content) : null;
  if (manifest) deferSharedChunk(globalThis as Record<string, unknown>, manifest);
}
