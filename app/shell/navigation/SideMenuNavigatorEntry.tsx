import React from 'react';

import { Fetched } from './Fetched';
import { heldSignedInShell, loadSignedInShell } from './signedInShell';

/**
 * The signed-in frame as the root stack shows it: at once where it is here (phones), else a
 * spinner while its chunk comes and, when the fetch fails, the error view with a Retry. Once come,
 * it is drawn in one task: drawn in slices, with the page painting a frame between them, the feed's
 * first cards came later (the measures are in docs/performance.md).
 */
export function SideMenuNavigator() {
  return (
    <Fetched held={heldSignedInShell} load={loadSignedInShell} inSlices={false}>
      {(shell) => <shell.SideMenuNavigator />}
    </Fetched>
  );
}
