/*
 * Redux middleware that passes each action down the chain first and then reacts to three finished
 * institute requests. A successful edit leads to a new fetch of the shown institute, a fetch whose
 * meta asks for it has its config copied into the settings, and a rejected switch change
 * dispatches the earlier values again. The fetch started here carries no meta, so its own answer
 * doesn't go on to touch the settings.
 */
import {
  utils,
  type AnyKorvelAction,
  type CoreState,
  type KorvelDispatch,
  type Listener,
} from 'korvel-common/start';
import { ACTION_TYPE } from 'korvel-common/feed';

import { fulfilled, rejected } from '../../shell/utils/actionTypes';
import { schoolProfileActions } from './schoolProfileActions';

const EDIT_FULFILLED = fulfilled(ACTION_TYPE.EDIT_SCHOOL_PROFILE);
const FETCH_FULFILLED = fulfilled(ACTION_TYPE.FETCH_SCHOOL);
const CONFIG_REJECTED = rejected(ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ);

type Fetch = typeof schoolProfileActions.fetchSchoolDetails;

/**
 * Keeps the institute page fresh after an edit, copies the institute's switches into the
 * settings when the fetch asks for it, and puts switches back when their change failed.
 */
export function createFetchSchoolData(fetchSchoolDetails: Fetch): Listener {
  return (api) => (next) => (action) => {
    const result = next(action);
    const { type, payload, meta } = (action ?? {}) as Partial<AnyKorvelAction>;
    const dispatch = api.dispatch as KorvelDispatch;
    if (type === EDIT_FULFILLED) {
      // Read after next(action), so the sid comes from the state as the reducers left it once the
      // edit was handled.
      const state = api.getState() as { schoolDetails: CoreState['schoolDetails'] };
      const sid = state.schoolDetails.schoolData.data?.sid;
      if (sid !== undefined && sid !== null) dispatch(fetchSchoolDetails(sid));
    } else if (type === FETCH_FULFILLED) {
      const config = (payload as { data?: { config?: Record<string, unknown> | null } } | null)
        ?.data?.config;
      if (meta?.setSchoolSettingsConfig && config) {
        dispatch({
          type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG,
          payload: utils.sanitizeSchoolConfig(config),
        });
      }
    } else if (type === CONFIG_REJECTED && meta?.originalConfig) {
      // If phone and onboarding were both true before a flip, originalConfig holds true for both,
      // and the two go back in one dispatch.
      dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG, payload: meta.originalConfig });
    }
    return result;
  };
}

export const fetchSchoolData = createFetchSchoolData(schoolProfileActions.fetchSchoolDetails);

export const schoolMiddleware: Listener[] = [fetchSchoolData];
