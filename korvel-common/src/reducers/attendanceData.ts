import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import type { Uid } from '../helpers/users';
import type { AnyKorvelAction } from '../types/action';
import {
  REST_STATUS,
  isRestRequest,
  restReducer,
  restReducerInitState,
  type RestState,
  type RestStatus,
} from './restReducer';

export const ATTENDANCE_MARK = Object.freeze({
  PRESENT: 'P',
  ABSENT: 'A',
  NOT_RECORDED: 'NR',
} as const);

export type AttendanceMark = (typeof ATTENDANCE_MARK)[keyof typeof ATTENDANCE_MARK];

/** One student of a class list; a missing `record` counts as not recorded. */
export interface AttendanceEntry {
  uid: Uid;
  firstName?: string;
  lastName?: string;
  profilePicLoc?: string | null;
  record?: AttendanceMark | string;
  late?: boolean;
  [key: string]: unknown;
}

/** The class list as the server sends it; the device marks students in place of it. */
export interface AttendanceList {
  students?: readonly AttendanceEntry[];
  [key: string]: unknown;
}

export interface AttendanceDataState {
  data: AttendanceList | null;
  selectAll: boolean;
  gid: number | null;
  date: string;
  absentees: readonly Uid[];
  fetchAttendanceReq: RestState<AttendanceList>;
  submitAttendanceReq: RestState;
  exportAttendanceStatus: RestStatus;
  isSubmitted: boolean;
  isEditMode: boolean;
}

/** Carried by a reload that the listeners start on their own, so the marks made since survive. */
export type AttendanceRefreshMeta = {
  keepMarks: true;
  gid: number | null;
  date: string;
};

export interface RecordAttendancePayload {
  uid: Uid;
  isPresent?: boolean;
  late?: boolean;
}

export const initialState: AttendanceDataState = Object.freeze({
  data: null,
  selectAll: false,
  gid: null,
  date: '',
  absentees: Object.freeze([]) as readonly Uid[],
  fetchAttendanceReq: restReducerInitState,
  submitAttendanceReq: restReducerInitState,
  exportAttendanceStatus: REST_STATUS.INIT,
  isSubmitted: false,
  isEditMode: false,
});

/** A list the server sent without `students` is an empty class. */
export function studentsOf(list: AttendanceList | null | undefined): readonly AttendanceEntry[] {
  return list?.students ?? [];
}

function isMarked(entry: AttendanceEntry | undefined): boolean {
  return entry?.record === ATTENDANCE_MARK.PRESENT || entry?.record === ATTENDANCE_MARK.ABSENT;
}

/** Final once the server's list holds a mark for every student; an empty class is final. */
function isSubmittedList(req: RestState<AttendanceList>, list: AttendanceList | null): boolean {
  return req.status === REST_STATUS.SUCCESS && list !== null && studentsOf(list).every(isMarked);
}

function withStudents(
  list: AttendanceList,
  change: (entry: AttendanceEntry) => AttendanceEntry,
): AttendanceList {
  return { ...list, students: studentsOf(list).map(change) };
}

// The fresh list keeps the names and pictures the server sent and the marks made on the device.
function mergeMarks(fresh: AttendanceList, marked: AttendanceList): AttendanceList {
  const byUid = new Map(studentsOf(marked).map((entry) => [entry.uid, entry]));
  return withStudents(fresh, (entry) => {
    const local = byUid.get(entry.uid);
    return local && isMarked(local)
      ? { ...entry, record: local.record, late: local.late === true }
      : entry;
  });
}

function refreshMeta(action: AnyKorvelAction): AttendanceRefreshMeta | null {
  const meta = action.meta as Partial<AttendanceRefreshMeta> | undefined;
  return meta?.keepMarks === true ? (meta as AttendanceRefreshMeta) : null;
}

function fetchStep(state: AttendanceDataState, action: AnyKorvelAction): AttendanceDataState {
  const fetchAttendanceReq = restReducer<AttendanceList>(state.fetchAttendanceReq, action);
  const refresh = refreshMeta(action);
  if (refresh) {
    // A reload the teacher did not ask for leaves the marks and the mode alone until it answers.
    if (action.type !== fulfilled(ACTION_TYPE.FETCH_ATTENDANCE_LIST)) {
      return { ...state, fetchAttendanceReq };
    }
    // the teacher has moved to another class or date since: its answer is stale
    if (refresh.gid !== state.gid || refresh.date !== state.date) return state;
    const fresh = fetchAttendanceReq.data;
    if (fresh !== null && state.data !== null) {
      const data = mergeMarks(fresh, state.data);
      return {
        ...state,
        fetchAttendanceReq,
        data,
        isSubmitted: state.isSubmitted && isSubmittedList(fetchAttendanceReq, data),
      };
    }
  }
  const data = fetchAttendanceReq.data;
  return {
    ...state,
    fetchAttendanceReq,
    data,
    isEditMode: false,
    isSubmitted: isSubmittedList(fetchAttendanceReq, data),
  };
}

function recordAttendance(
  state: AttendanceDataState,
  payload: RecordAttendancePayload | null,
): AttendanceDataState {
  if (state.data === null || !payload) return state;
  const { uid, isPresent, late } = payload;
  const target = studentsOf(state.data).findIndex((entry) => entry.uid === uid);
  if (target < 0) return state;
  const record = isPresent || late ? ATTENDANCE_MARK.PRESENT : ATTENDANCE_MARK.ABSENT;
  return {
    ...state,
    data: withStudents(state.data, (entry) =>
      entry.uid === uid ? { ...entry, record, late: Boolean(late) } : entry,
    ),
  };
}

function markEveryone(
  state: AttendanceDataState,
  change: (entry: AttendanceEntry) => AttendanceEntry,
): AttendanceDataState {
  if (state.data === null || studentsOf(state.data).length === 0) return state;
  return { ...state, data: withStudents(state.data, change) };
}

const EXPORT_ATTENDANCE_INIT = initOf(ACTION_TYPE.EXPORT_ATTENDANCE);
const EXPORT_ATTENDANCE_PENDING = pending(ACTION_TYPE.EXPORT_ATTENDANCE);
const EXPORT_ATTENDANCE_FULFILLED = fulfilled(ACTION_TYPE.EXPORT_ATTENDANCE);
const EDIT_ATTENDANCE_INIT = initOf(ACTION_TYPE.EDIT_ATTENDANCE);

export default function attendanceData(
  state: AttendanceDataState = initialState,
  action: AnyKorvelAction,
): AttendanceDataState {
  if (isRestRequest(ACTION_TYPE.SUBMIT_ATTENDANCE, action.type)) {
    return { ...state, submitAttendanceReq: restReducer(state.submitAttendanceReq, action) };
  }
  if (isRestRequest(ACTION_TYPE.FETCH_ATTENDANCE_LIST, action.type)) {
    return fetchStep(state, action);
  }
  switch (action.type) {
    case ACTION_TYPE.RECORD_ATTENDANCE:
      return recordAttendance(state, action.payload as RecordAttendancePayload | null);
    case ACTION_TYPE.EDIT_ATTENDANCE:
      return { ...state, isSubmitted: false, isEditMode: true };
    case EDIT_ATTENDANCE_INIT:
      return { ...state, isSubmitted: true, isEditMode: false };
    case EXPORT_ATTENDANCE_INIT:
      return { ...state, exportAttendanceStatus: REST_STATUS.INIT };
    case EXPORT_ATTENDANCE_PENDING:
      return { ...state, exportAttendanceStatus: REST_STATUS.LOADING };
    case EXPORT_ATTENDANCE_FULFILLED:
      return { ...state, exportAttendanceStatus: REST_STATUS.SUCCESS };
    case ACTION_TYPE.SELECT_ALL:
      return markEveryone(state, (entry) => ({ ...entry, record: ATTENDANCE_MARK.PRESENT }));
    case ACTION_TYPE.SELECT_NONE:
      // an absent student cannot have come late
      return markEveryone(state, (entry) => ({
        ...entry,
        record: ATTENDANCE_MARK.ABSENT,
        late: false,
      }));
    case ACTION_TYPE.UPDATE_ATTENDANCE_STATE: {
      const fields = action.payload as Partial<AttendanceDataState> | null;
      return fields ? { ...state, ...fields } : state;
    }
    default:
      return state;
  }
}
