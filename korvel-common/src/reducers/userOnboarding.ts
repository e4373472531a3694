/*
 * Keeps the state of a bulk run over school operation rows: how many are done, which ones failed,
 * the error log and the display switches. Payloads arrive untyped, so several cases check the type
 * first and otherwise fall back to a default or return the state unchanged. SET_TOTAL_COUNT opens
 * a run, RECORD_SUCCESS and RECORD_FAILURE move the counters, and RESET_RECORDS clears them.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { SchoolOperationRow } from '../services/schoolOperations';
import type { AnyKorvelAction } from '../types/action';

export interface UserOnboardingState {
  nProcessed: number;
  success: number;
  totalRecords: number;
  attachment: unknown;
  showProgress: boolean;
  failedEntries: readonly SchoolOperationRow[];
  /** The failed rows as a CSV file, written by the run after each failure (papaparse loads then). */
  failedCsvData: string;
  showFailedEntries: boolean;
  showErrorLog: boolean;
  errorLog: string;
  isStopped: boolean;
}

export const initialState: UserOnboardingState = Object.freeze({
  nProcessed: 0,
  success: 0,
  totalRecords: 0,
  attachment: null,
  showProgress: false,
  failedEntries: Object.freeze([]) as readonly SchoolOperationRow[],
  failedCsvData: '',
  showFailedEntries: false,
  showErrorLog: false,
  errorLog: '',
  isStopped: false,
});

/**
 * A switch goes on just for a real true; 1, 'true' or a missing payload turns it off.
 */
const flag = (payload: unknown) => payload === true;

export default function userOnboarding(
  state: UserOnboardingState = initialState,
  action: AnyKorvelAction,
): UserOnboardingState {
  const { payload } = action;
  switch (action.type) {
    case ACTION_TYPE.UPDATE_ATTACHMENT:
      return { ...state, attachment: payload };
    case ACTION_TYPE.SHOW_PROGRESS:
      return { ...state, showProgress: flag(payload) };
    case ACTION_TYPE.SET_TOTAL_COUNT:
      // a new run starts: a stop asked for in the last one no longer holds
      return {
        ...state,
        totalRecords: typeof payload === 'number' ? payload : 0,
        isStopped: false,
      };
    case ACTION_TYPE.RECORD_SUCCESS:
      return { ...state, nProcessed: state.nProcessed + 1, success: state.success + 1 };
    // The row is added even when the payload is missing (as {}), so nProcessed stays equal to
    // success plus failedEntries.length: 3 successes and 2 failures give 5, 3 and 2 rows.
    case ACTION_TYPE.RECORD_FAILURE: {
      const failedEntries = [...state.failedEntries, (payload ?? {}) as SchoolOperationRow];
      return {
        ...state,
        failedEntries,
        nProcessed: state.nProcessed + 1,
      };
    }
    case ACTION_TYPE.SET_FAILED_CSV:
      return typeof payload === 'string' ? { ...state, failedCsvData: payload } : state;
    case ACTION_TYPE.SET_SHOW_FAILED_ENTRIES:
      return { ...state, showFailedEntries: flag(payload) };
    case ACTION_TYPE.APPEND_ERROR_LOG:
      return typeof payload === 'string' ? { ...state, errorLog: state.errorLog + payload } : state;
    case ACTION_TYPE.SET_SHOW_ERROR_LOG:
      return { ...state, showErrorLog: flag(payload) };
    case ACTION_TYPE.STOP_USER_ONBOARDING:
      return { ...state, isStopped: true };
    // A stop outlives the reset and holds until the next SET_TOTAL_COUNT; apart from it and the
    // attachment, the fields return to their start values.
    case ACTION_TYPE.RESET_RECORDS:
      return { ...initialState, attachment: state.attachment, isStopped: state.isStopped };
    default:
      return state;
  }
}
