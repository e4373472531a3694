import {
  ACTION_TYPE,
  ServerHandler,
  type AnyKorvelAction,
  type KorvelDispatch,
  type RestState,
} from 'korvel-common';

import { appConfig } from '../config/appConfig';
import { FcmManager } from '../services';
import { restReducerInitState } from '../utils/restRecord';

// Holds its initial value until the update notice is built; the check itself is sent already.
export interface UpdateAppState {
  updateAppReq: RestState;
  visible: boolean;
  lastRequestTime: number | null;
}

export const initialState: UpdateAppState = Object.freeze({
  updateAppReq: restReducerInitState,
  visible: false,
  lastRequestTime: null,
});

export default function updateApp(
  state: UpdateAppState = initialState,
  _action: AnyKorvelAction,
): UpdateAppState {
  return state;
}

interface StateWithAuth {
  auth?: { accessToken?: string | null };
}

export const updateAppActions = {
  /** Asks the server whether this version must or should be updated. */
  updateAppRequest:
    () =>
    (dispatch: KorvelDispatch, getState: () => StateWithAuth): unknown =>
      dispatch({
        type: ACTION_TYPE.UPDATE_APP_REQUEST,
        payload: ServerHandler.updateApp(getState().auth?.accessToken ?? '', {
          device_token: FcmManager.getToken(),
          js_version: appConfig.jsVersion,
        }),
      }),
};
