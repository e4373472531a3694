import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { CoreState } from 'korvel-common/start';

import { selectAuth, useKorvelSelector } from '../shell/hooks';

export type LoginSlice = CoreState['login'];
export type AuthSlice = CoreState['auth'];

const selectLogin = (state: { login: LoginSlice }) => state.login;

export const useLoginSlice = (): LoginSlice => useKorvelSelector(selectLogin);
export const useAuthSlice = (): AuthSlice => useKorvelSelector(selectAuth);

export { useKorvelDispatch } from '../shell/hooks';

/** The navigation the sign-in screens are given by the stack they sit in. */
export type SigninNavigation = NavigationProp<ParamListBase>;

/** Whether a settled request dispatch ended in failure, and with what. */
export function failureOf(result: unknown): { failed: boolean; failure?: unknown } {
  if (result !== null && typeof result === 'object' && (result as { error?: unknown }).error) {
    return { failed: true, failure: (result as { payload?: unknown }).payload };
  }
  return { failed: false };
}
