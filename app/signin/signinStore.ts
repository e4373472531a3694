import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { CoreState, KorvelDispatch } from 'korvel-common';
import { useDispatch, useSelector } from 'react-redux';

export type LoginSlice = CoreState['login'];
export type AuthSlice = CoreState['auth'];

type SigninState = { login: LoginSlice; auth: AuthSlice };

const selectLogin = (state: SigninState) => state.login;
const selectAuth = (state: SigninState) => state.auth;

export const useLoginSlice = (): LoginSlice => useSelector(selectLogin);
export const useAuthSlice = (): AuthSlice => useSelector(selectAuth);

/** The store's dispatch, which also runs the domain core's step functions. */
export const useKorvelDispatch = (): KorvelDispatch => useDispatch() as unknown as KorvelDispatch;

/** The navigation the sign-in screens are given by the stack they sit in. */
export type SigninNavigation = NavigationProp<ParamListBase>;

/** Whether a settled request dispatch ended in failure, and with what. */
export function failureOf(result: unknown): { failed: boolean; failure?: unknown } {
  if (result !== null && typeof result === 'object' && (result as { error?: unknown }).error) {
    return { failed: true, failure: (result as { payload?: unknown }).payload };
  }
  return { failed: false };
}
