import type { KorvelDispatch } from 'korvel-common/start';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppState } from '../store/rootReducer';

// The store as the screens see it. Screens and the UI kit use these, never react-redux's own
// hooks, so the state and dispatch types hold everywhere.

/** The store's dispatch: plain actions, pending requests and the domain core's step functions. */
export const useKorvelDispatch = (): KorvelDispatch => useDispatch() as unknown as KorvelDispatch;

/** A piece of the app's state; the selector should be defined once, outside the component. */
export const useKorvelSelector = <T>(selector: (state: AppState) => T): T => useSelector(selector);

/**
 * The state as it is at the moment of a call: a second press in the same instant must see the
 * request the first one just started, before the screen has drawn again.
 */
export function useKorvelState(): () => AppState {
  return useStore<AppState>().getState;
}

/** The signed-in session. */
export const selectAuth = (state: AppState) => state.auth;

/** The signed-in session, redrawn when it changes. */
export const useAuth = () => useKorvelSelector(selectAuth);
