/*
 * Remembers whether the file-store sign-in is in effect and which token it was last given. The two
 * fields are set by separate actions, and INIT clears both.
 */
import { START_ACTION_TYPE as ACTION_TYPE } from '../constants/startActionTypes';
import type { AnyKorvelAction } from '../types/action';

export interface FirebaseState {
  isLoggedIn: boolean;
  /** The custom token last handed to the file-store sign-in. */
  fToken: string | null;
}

export const initialState: FirebaseState = Object.freeze({ isLoggedIn: false, fToken: null });

export default function firebase(
  state: FirebaseState = initialState,
  action: AnyKorvelAction,
): FirebaseState {
  switch (action.type) {
    case ACTION_TYPE.INIT:
      return initialState;
    case ACTION_TYPE.SET_FIREBASE_LOGIN_STATUS: {
      const isLoggedIn = action.payload === true;
      // Returning the same object for an unchanged value keeps reference comparisons equal, so a
      // repeated status does not look like a change.
      return isLoggedIn === state.isLoggedIn ? state : { ...state, isLoggedIn };
    }
    case ACTION_TYPE.SET_FIREBASE_TOKEN: {
      const fToken = (action.payload as string | null | undefined) ?? null;
      return fToken === state.fToken ? state : { ...state, fToken };
    }
    default:
      return state;
  }
}
