import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { ErrorView } from '../../ui/kit/ErrorView';
import { heldSignedInShell, loadSignedInShell } from './signedInShell';
import type { SignedInShell } from './signedInShellTypes';

/**
 * The signed-in frame as the root stack shows it: at once where it is here (phones), else a
 * spinner while its chunk comes and, when the fetch fails, the error view with a Retry.
 */
export function SideMenuNavigator() {
  const [shell, setShell] = useState<SignedInShell | null>(heldSignedInShell);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (shell) return undefined;
    let live = true;
    loadSignedInShell().then(
      (loaded) => {
        if (live) setShell(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [shell, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (shell) return <shell.SideMenuNavigator />;
  if (failed) return <ErrorView onPress={retry} />;
  return <ActivityIndicator size="large" accessibilityLabel="Loading" />;
}
