import { authActions } from 'korvel-common/start';
import type { KorvelDispatch } from 'korvel-common/start';

import type { FcmManagerService } from '../services/types';

type GetState = () => { auth: { accessToken?: string | null } };
type Registry = { get<T>(name: string): T | undefined };

/** A sign-in with the session's access token, whose answer brings a fresh file-store token. */
export function fetchFirebaseToken() {
  return (dispatch: KorvelDispatch, getState: GetState, extra: unknown) => {
    const services = extra as Registry;
    const pushToken = services.get<FcmManagerService>('FcmManager')?.getToken() ?? null;
    return dispatch(authActions.authenticateWithToken(getState().auth.accessToken, pushToken));
  };
}
