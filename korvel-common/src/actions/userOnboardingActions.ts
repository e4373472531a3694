import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { AuthState } from '../reducers/auth';
import type { UserOnboardingState } from '../reducers/userOnboarding';
import {
  schoolOperationsSwitch,
  type SchoolOperationRequest,
  type SchoolOperationRow,
} from '../services/schoolOperations';
import type { GetState, KorvelDispatch, StepFunction } from '../types/store';

interface OnboardingSlices {
  auth?: Pick<AuthState, 'accessToken'>;
  /** Absent where the store does not mount the slice. */
  userOnboarding?: UserOnboardingState;
}

/** The server's answer body when there is one, else the failure's message. */
function detailOf(failure: unknown): unknown {
  if (failure === null || typeof failure !== 'object') return failure;
  const { response, message } = failure as { response?: { data?: unknown }; message?: unknown };
  return response ? response.data : message;
}

function errorLogEntry(row: SchoolOperationRow, failure: unknown): string {
  return `Data: ${JSON.stringify(row)}\nError: ${JSON.stringify(detailOf(failure))}\n\n`;
}

function reportToDeveloper(failure: unknown): void {
  if ((globalThis as { __DEV__?: boolean }).__DEV__ === true) {
    console.warn('School operation failed', detailOf(failure));
  }
}

/**
 * Writes the failed rows held so far as the CSV file the screen offers. The writer (papaparse) is
 * fetched with the first failure, not with the app's first page; if it cannot be had, the file
 * stays as it was and the run goes on (the next failure tries again).
 */
async function writeFailedCsv(dispatch: KorvelDispatch, getState: GetState): Promise<void> {
  let csv: string;
  try {
    const { CsvParser } = await import('../services/CsvParser');
    const failed = (getState() as OnboardingSlices).userOnboarding?.failedEntries ?? [];
    csv = CsvParser.toCsv(failed);
  } catch (failure) {
    reportToDeveloper(failure);
    return;
  }
  dispatch(createAction(ACTION_TYPE.SET_FAILED_CSV, csv));
}

/**
 * Applies one operation to the rows strictly one after the other; a stop takes effect before the
 * next row. Failed rows are kept and logged, and the run goes on.
 */
function performSchoolOperation(
  rows: readonly SchoolOperationRow[],
  operation: SchoolOperationRequest,
): StepFunction {
  return async (dispatch, getState) => {
    const token = (getState() as OnboardingSlices).auth?.accessToken ?? '';
    dispatch(createAction(ACTION_TYPE.SET_TOTAL_COUNT, rows.length));
    for (const row of rows) {
      if ((getState() as OnboardingSlices).userOnboarding?.isStopped) return;
      const call = schoolOperationsSwitch(token, row, operation);
      if (!call) continue;
      let response: unknown;
      try {
        response = await call;
      } catch (failure) {
        reportToDeveloper(failure);
        dispatch(createAction(ACTION_TYPE.RECORD_FAILURE, row));
        dispatch(createAction(ACTION_TYPE.APPEND_ERROR_LOG, errorLogEntry(row, failure)));
        await writeFailedCsv(dispatch, getState);
        continue;
      }
      dispatch(createAction(ACTION_TYPE.RECORD_SUCCESS, response));
    }
  };
}

function updateAttachment(file: unknown) {
  return createAction(ACTION_TYPE.UPDATE_ATTACHMENT, file);
}

function showProgress() {
  return createAction(ACTION_TYPE.SHOW_PROGRESS, true);
}

function toggleShowFailedEntries(): StepFunction {
  return (dispatch, getState) => {
    const shown = (getState() as OnboardingSlices).userOnboarding?.showFailedEntries ?? false;
    dispatch(createAction(ACTION_TYPE.SET_SHOW_FAILED_ENTRIES, !shown));
  };
}

function toggleShowErrorLog(): StepFunction {
  return (dispatch, getState) => {
    const shown = (getState() as OnboardingSlices).userOnboarding?.showErrorLog ?? false;
    dispatch(createAction(ACTION_TYPE.SET_SHOW_ERROR_LOG, !shown));
  };
}

function resetRecords() {
  return createAction(ACTION_TYPE.RESET_RECORDS, '');
}

function stopUserOnboarding() {
  return createAction(ACTION_TYPE.STOP_USER_ONBOARDING, '');
}

export const userOnboardingActions = {
  performSchoolOperation,
  updateAttachment,
  showProgress,
  toggleShowFailedEntries,
  toggleShowErrorLog,
  resetRecords,
  stopUserOnboarding,
};
