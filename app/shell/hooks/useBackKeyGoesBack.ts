import { useEffect } from 'react';

import { addBackListener } from '../../platform/backHandler';

interface Leavable {
  goBack(): void;
  isFocused?(): boolean;
}

/**
 * The back key leaves the screen, as the navigator does on a phone; the browser's Escape key
 * gets the same. While another screen lies above this one, the key is that screen's.
 */
export function useBackKeyGoesBack(navigation: Leavable): void {
  useEffect(
    () =>
      addBackListener(() => {
        if (navigation.isFocused && !navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
