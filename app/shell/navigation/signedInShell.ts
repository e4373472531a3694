import { SideMenuNavigator } from './SideMenuNavigator';
import type { SignedInShell } from './signedInShellTypes';

// On a phone the signed-in frame is part of the app's bundle, here from the start.
const shell: SignedInShell = { SideMenuNavigator };

export function loadSignedInShell(): Promise<SignedInShell> {
  return Promise.resolve(shell);
}

export function heldSignedInShell(): SignedInShell | null {
  return shell;
}

export function prefetchSignedInShellOnFirstInput(): void {}
