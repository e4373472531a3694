import {
  ACTION_TYPE,
  ServerHandler,
  utils,
  type AnyKorvelAction,
  type KorvelDispatch,
  type RestState,
} from 'korvel-common/start';

import { appConfig } from '../config/appConfig';
import { FcmManager } from '../services';
import { fulfilled, initOf, pending, rejected } from '../utils/actionTypes';
import { restReducer, restReducerInitState } from '../utils/restRecord';

/** The server's answer to the update check; other fields are ignored. */
export interface AppUpdateResponse {
  updateMandatory?: boolean;
  updateRecommended?: boolean;
}

export interface UpdateAppState {
  updateAppReq: RestState<AppUpdateResponse>;
  visible: boolean;
  /** When the notice last showed, in milliseconds since the epoch; memory only. */
  lastRequestTime: number | null;
}

export const initialState: UpdateAppState = Object.freeze({
  updateAppReq: restReducerInitState,
  visible: false,
  lastRequestTime: null,
});

const UPDATE_REQUEST: ReadonlySet<string> = new Set(
  [initOf, pending, fulfilled, rejected].map((suffix) => suffix(ACTION_TYPE.UPDATE_APP_REQUEST)),
);

export default function updateApp(
  state: UpdateAppState = initialState,
  action: AnyKorvelAction,
): UpdateAppState {
  if (UPDATE_REQUEST.has(action.type)) {
    return { ...state, updateAppReq: restReducer(state.updateAppReq, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.INIT:
      return state === initialState ? state : initialState;
    case ACTION_TYPE.SHOW_UPDATE_APP_MODAL:
      return state.visible ? state : { ...state, visible: true };
    case ACTION_TYPE.HIDE_UPDATE_APP_MODAL:
      return state.visible ? { ...state, visible: false } : state;
    case ACTION_TYPE.SET_REQUEST_TIME:
      return { ...state, lastRequestTime: action.payload as number };
    default:
      return state;
  }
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

  showUpdateAppModal: () => utils.createAction(ACTION_TYPE.SHOW_UPDATE_APP_MODAL, null),

  hideUpdateAppModal: () => utils.createAction(ACTION_TYPE.HIDE_UPDATE_APP_MODAL, null),

  // The time travels in the action, so the reducer stays a pure function of its input.
  setRequestTime: (now: number = Date.now()) =>
    utils.createAction(ACTION_TYPE.SET_REQUEST_TIME, now),
};
