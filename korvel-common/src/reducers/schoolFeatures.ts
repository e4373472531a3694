/*
 * Tracks the list of institutes, the one selected in it and the request that edits an institute's
 * switches. Each request feeds its own record, so a finished edit does not update the entry in the
 * list. Only the id is kept for the selection, and the institute itself has to be looked up in the
 * list's data.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { SchoolRecord } from './schoolDetails';

/** The institute switches as another client edits them, one institute of a list at a time. */
export interface SchoolFeaturesState {
  schoolListReq: RestState<SchoolRecord[]>;
  schoolDataReq: RestState<SchoolRecord>;
  selectedSid: number | null;
}

export const initialState: SchoolFeaturesState = Object.freeze({
  schoolListReq: restReducerInitState,
  schoolDataReq: restReducerInitState,
  selectedSid: null,
});

export default function schoolFeatures(
  state: SchoolFeaturesState = initialState,
  action: AnyKorvelAction,
): SchoolFeaturesState {
  const { type } = action;
  if (isRestRequest(ACTION_TYPE.FETCH_SCHOOL_LIST, type)) {
    return { ...state, schoolListReq: restReducer(state.schoolListReq, action) };
  }
  if (isRestRequest(ACTION_TYPE.EDIT_SCHOOL_CONFIG, type)) {
    return { ...state, schoolDataReq: restReducer(state.schoolDataReq, action) };
  }
  switch (type) {
    // Goes back to the start for the whole slice: the loaded list and the selection go too, not
    // just the edit request.
    case ACTION_TYPE.RESET_SCHOOL_CONFIG_DATA:
      return initialState;
    case ACTION_TYPE.UPDATE_SELECTED_SCHOOL:
      return { ...state, selectedSid: (action.payload as number | null) ?? null };
    default:
      return state;
  }
}
