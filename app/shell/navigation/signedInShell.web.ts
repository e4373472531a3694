import { installAreaPart } from '../store';
import { Feed } from './registry/feedScreen';
import type { SignedInShell } from './signedInShellTypes';

// On the web the signed-in frame (the drawer, the logged-in stack, the tabs and the side menu, with
// the libraries they bring) is a chunk of its own: the welcome page does without it. It is fetched
// when the welcome page is next idle, or at once when a signed-in screen is to be shown.

let held: SignedInShell | null = null;
let loading: Promise<SignedInShell> | null = null;

// The screen the frame opens on is fetched beside it rather than after it.
function prefetchFirstScreen(): void {
  Feed.lazy().catch(() => undefined);
}

export function loadSignedInShell(): Promise<SignedInShell> {
  if (held) return Promise.resolve(held);
  if (!loading) prefetchFirstScreen();
  // the store takes its area part in before any signed-in screen shows
  loading ??= Promise.all([import('./SideMenuNavigator'), installAreaPart()]).then(
    ([loaded]) => {
      held = { SideMenuNavigator: loaded.SideMenuNavigator };
      return held;
    },
    (failure: unknown) => {
      // the next one who wants the frame asks again
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The frame, when it is here. */
export function heldSignedInShell(): SignedInShell | null {
  return held;
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => unknown;

// Past this the frame is fetched even on a page that is never idle.
const IDLE_TIMEOUT_MS = 3000;

/** Fetches the frame when the page is next idle: a sign-in then finds it here. */
export function prefetchSignedInShellWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  // a failed fetch is asked again when the frame is wanted, which shows the failure
  const fetch = () => void loadSignedInShell().catch(() => undefined);
  if (typeof idle === 'function') idle.call(globalThis, fetch, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(fetch, 0);
}
