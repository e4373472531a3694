import { lazyScreen } from './types';

// The feed, the screen the signed-in frame opens on: the frame's loader fetches it beside the
// frame (signedInShell.web.ts), the feed area registers it (feed.ts). It shows with the store's
// area part; the operations part comes after its first cards.
export const Feed = lazyScreen(
  () => import('../../../feed/screens/Feed').then((m) => ({ default: m.Feed })),
  { beforeOperations: true },
);

/** The feed's own step that asks for its first page when that is still to be asked for. */
export function feedFirstLoad() {
  return import('../../../feed/screens/Feed').then((m) => m.firstLoad);
}
