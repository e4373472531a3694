import type React from 'react';

/** What the signed-in frame's module brings: the drawer with the logged-in stack and tabs. */
export interface SignedInShell {
  SideMenuNavigator: React.ComponentType;
}
