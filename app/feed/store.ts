import type { CoreState } from 'korvel-common';
import { useSelector } from 'react-redux';

import type { AppState } from '../shell/store/rootReducer';

export { useKorvelDispatch } from '../shell/hooks';

/** Reads the store; a component re-renders only when what it picked changed. */
export function useFeedSelector<T>(select: (state: AppState & CoreState) => T): T {
  return useSelector(select as (state: unknown) => T);
}
