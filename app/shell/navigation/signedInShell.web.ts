import { afterFirstContent } from '../config/deviceDetails';
import { prefetchIconSets } from '../constants/iconSets';
import { installAreaPart, installOperationsPart, store } from '../store';
import { loadOnce } from '../utils/loadOnce';
import { Feed, feedFirstLoad } from './registry/feedScreen';
import type { SignedInShell } from './signedInShellTypes';

// On the web the signed-in frame (the drawer, the logged-in stack, the tabs and the side menu, with
// the libraries they bring) is a chunk of its own: the welcome page does without it. It is fetched
// on the welcome page's first press or key, or at once when a signed-in screen is to be shown.

// The screen the frame opens on, and the icons it draws, are fetched beside it rather than after
// it (the icons would be asked for once the frame draws its first one, and drawn blank until then).
function prefetchFirstScreen(): void {
  Feed.lazy().catch(() => undefined);
  prefetchIconSets();
}

// The feed's first page is asked for as soon as the feed's code and the store's area part are
// here, while the frame is still to be drawn: the feed then draws its cards in its first render,
// where it would otherwise draw a spinner, ask from its effect and draw again once the page came.
// A start that is not signed in asks for nothing (the step reads the store), and the feed's own
// effect, which runs the same step, then finds the page asked for.
function askFeedFirstPageEarly(): void {
  Promise.all([feedFirstLoad(), installAreaPart()])
    .then(([firstLoad]) => store.dispatch(firstLoad()))
    .catch(() => undefined);
}

// The store's operations part, which every screen but the frame and the feed waits for, is fetched
// once the feed has drawn its first cards (a screen asked for before then fetches it itself).
function prefetchOperationsPartAfterFirstCards(): void {
  afterFirstContent(() => void installOperationsPart().catch(() => undefined));
}

const frame = loadOnce<SignedInShell>(() => {
  prefetchFirstScreen();
  askFeedFirstPageEarly();
  prefetchOperationsPartAfterFirstCards();
  // the store takes its area part in before any signed-in screen shows
  return Promise.all([import('./SideMenuNavigator'), installAreaPart()]).then(([loaded]) => ({
    SideMenuNavigator: loaded.SideMenuNavigator,
  }));
});

export function loadSignedInShell(): Promise<SignedInShell> {
  return frame.load();
}

/** The frame, when it is here. */
export function heldSignedInShell(): SignedInShell | null {
  return frame.held();
}

// The user's first press or key on a page without the frame fetches it: a sign-in takes them a
// few seconds more, and a page nobody touches runs none of it (fetched when the page was merely
// idle, its hundred-odd KiB ran in the middle of the welcome page's start).
const FIRST_INPUT = ['pointerdown', 'keydown'] as const;

/** Fetches the frame on the page's first press or key: a sign-in then finds it here. */
export function prefetchSignedInShellOnFirstInput(): void {
  if (frame.held() || typeof window === 'undefined') return;
  const fetch = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, fetch, true);
    // a failed fetch is asked again when the frame is wanted, which shows the failure
    setTimeout(() => void loadSignedInShell().catch(() => undefined), 0);
  };
  for (const type of FIRST_INPUT) window.addEventListener(type, fetch, true);
}
