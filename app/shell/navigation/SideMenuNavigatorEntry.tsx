import React from 'react';

import { Fetched } from './Fetched';
import { heldSignedInShell, loadSignedInShell } from './signedInShell';

/**
 * The signed-in frame as the root stack shows it: at once where it is here (phones), else a
 * spinner while its chunk comes and, when the fetch fails, the error view with a Retry.
 */
export function SideMenuNavigator() {
  return (
    <Fetched held={heldSignedInShell} load={loadSignedInShell}>
      {(shell) => <shell.SideMenuNavigator />}
    </Fetched>
  );
}
