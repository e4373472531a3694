import type { CoreState } from 'korvel-common';
import { useEffect, useRef, useState } from 'react';

import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import type { AppState } from '../../shell/store/rootReducer';
import type { PeopleNavigation } from './navigation';

export { useKorvelDispatch };

export function usePeopleSelector<T>(select: (state: CoreState) => T): T {
  return useKorvelSelector(select as unknown as (state: AppState) => T);
}

/** Calls `onStep` when `status` turns into `target` from another status. */
export function useStepInto(status: string, target: string, onStep: () => void): void {
  const previous = useRef(status);
  const latest = useRef(onStep);
  latest.current = onStep;
  useEffect(() => {
    const was = previous.current;
    previous.current = status;
    if (status === target && was !== target) latest.current();
  }, [status, target]);
}

/** Whether the screen is in front, following the navigator's focus events. */
export function useScreenFocused(navigation: PeopleNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return focused;
}
