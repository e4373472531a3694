import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { screenWidth } from '../../ui';

// The people screens' one hook of their own; the store and request hooks are the shell's.

interface Focusable {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
}

/** Whether the screen is in front, following the navigator's focus events. */
export function useScreenFocused(navigation: Focusable): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The width the screens are drawn in: the window's, up to the app's phone column. */
export function useColumnWidth(): number {
  return screenWidth(useWindowDimensions().width);
}
