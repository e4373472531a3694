import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { AuthState } from '../reducers/auth';
import {
  ATTENDANCE_MARK,
  studentsOf,
  type AttendanceDataState,
  type AttendanceListMeta,
  type RecordAttendancePayload,
} from '../reducers/attendanceData';
import type { AttendanceExportQuery, AttendanceListQuery } from '../server/ops/attendance';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelAction } from '../types/action';
import type { StepFunction } from '../types/store';
import { errorActions } from './errorActions';

interface AttendanceSlices {
  auth: Pick<AuthState, 'accessToken'>;
  attendanceData: AttendanceDataState;
}

const tokenOf = (state: AttendanceSlices) => state.auth.accessToken ?? '';

const SUBMIT_FAILED_TITLE = 'Attendance submission failed';
const EXPORT_FAILED_TITLE = 'Attendance Export Failed';

// The answer carries the class and date it was asked for, so a late one can be told apart.
function listRequest(state: AttendanceSlices, keepMarks = false): KorvelAction {
  const { gid, date, absentees } = state.attendanceData;
  const query = { gid, date, absentees } as AttendanceListQuery;
  const meta: AttendanceListMeta = keepMarks ? { gid, date, keepMarks: true } : { gid, date };
  return {
    type: ACTION_TYPE.FETCH_ATTENDANCE_LIST,
    payload: ServerHandler.fetchAttendanceList(tokenOf(state), query),
    meta,
  };
}

function fetchAttendanceList(): StepFunction {
  return (dispatch, getState) => dispatch(listRequest(getState() as AttendanceSlices));
}

/**
 * Reloads the class and date on screen without asking the teacher: the marks made on the device
 * are kept on the fresh list. Not a member of the creator group; the listeners use it.
 */
export function refreshAttendanceList(): StepFunction {
  return (dispatch, getState) => {
    return dispatch(listRequest(getState() as AttendanceSlices, true));
  };
}

function updateAttendanceState(fields: Partial<AttendanceDataState>) {
  return createAction(ACTION_TYPE.UPDATE_ATTENDANCE_STATE, fields);
}

function recordAttendance(mark: RecordAttendancePayload) {
  return createAction(ACTION_TYPE.RECORD_ATTENDANCE, mark);
}

function submitAttendanceInit() {
  return createAction(initOf(ACTION_TYPE.SUBMIT_ATTENDANCE));
}

function enterEditMode() {
  return createAction(ACTION_TYPE.EDIT_ATTENDANCE);
}

function closeEditMode() {
  return createAction(initOf(ACTION_TYPE.EDIT_ATTENDANCE));
}

function submitAttendance(): StepFunction {
  return async (dispatch, getState) => {
    const state = getState() as AttendanceSlices;
    const { gid, date, data } = state.attendanceData;
    const fail = (failure: unknown) => {
      dispatch(updateAttendanceState({ isSubmitted: false }));
      dispatch(errorActions.setErrorFromResponse(failure, SUBMIT_FAILED_TITLE));
      dispatch(submitAttendanceInit());
    };
    dispatch(createAction(pending(ACTION_TYPE.SUBMIT_ATTENDANCE)));
    // with no list there is nothing to send: the unknown error
    if (data === null) {
      fail(null);
      return;
    }
    const students = studentsOf(data);
    const body = {
      gid,
      date,
      absentees: students.filter((s) => s.record !== ATTENDANCE_MARK.PRESENT).map((s) => s.uid),
      lateUids: students.filter((s) => s.late).map((s) => s.uid),
    };
    // shown as submitted at once; a failure takes it back
    dispatch(updateAttendanceState({ isSubmitted: true, isEditMode: false }));
    let response: unknown;
    try {
      response = await ServerHandler.submitAttendance(tokenOf(state), body);
    } catch (failure) {
      fail(failure);
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.SUBMIT_ATTENDANCE), response));
  };
}

function exportAttendance(query: AttendanceExportQuery): StepFunction {
  return async (dispatch, getState) => {
    const state = getState() as AttendanceSlices;
    dispatch(createAction(pending(ACTION_TYPE.EXPORT_ATTENDANCE)));
    let response: unknown;
    try {
      response = await ServerHandler.exportAttendance(tokenOf(state), query);
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, EXPORT_FAILED_TITLE));
      dispatch(exportAttendanceInit());
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.EXPORT_ATTENDANCE), response));
  };
}

function exportAttendanceInit() {
  return createAction(initOf(ACTION_TYPE.EXPORT_ATTENDANCE));
}

function doSelectAll() {
  return createAction(ACTION_TYPE.SELECT_ALL);
}

function doSelectNone() {
  return createAction(ACTION_TYPE.SELECT_NONE);
}

export const attendanceDataActions = {
  fetchAttendanceList,
  updateAttendanceState,
  recordAttendance,
  submitAttendanceInit,
  enterEditMode,
  closeEditMode,
  submitAttendance,
  exportAttendance,
  exportAttendanceInit,
  doSelectAll,
  doSelectNone,
};
