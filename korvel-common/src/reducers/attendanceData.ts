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
  /** The marks as submitted, held while they are being changed, so closing the change restores them. */
  submittedStudents: readonly AttendanceEntry[] | null;
}

/** Every list request carries the class and date it asks for; an answer for another is stale. */
export type AttendanceListMeta = {
  gid: number | null;
  date: string;
  /** A reload the listeners start on their own: the marks made since survive it. */
  keepMarks?: boolean;
};

export type AttendanceRefreshMeta = AttendanceListMeta & { keepMarks: true };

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
  submittedStudents: null,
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

function listMeta(action: AnyKorvelAction): AttendanceListMeta | null {
  const meta = action.meta as Partial<AttendanceListMeta> | undefined;
  return meta && 'gid' in meta && 'date' in meta ? (meta as AttendanceListMeta) : null;
}

const FETCH_LIST_PENDING = pending(ACTION_TYPE.FETCH_ATTENDANCE_LIST);
const FETCH_LIST_FULFILLED = fulfilled(ACTION_TYPE.FETCH_ATTENDANCE_LIST);

function fetchStep(state: AttendanceDataState, action: AnyKorvelAction): AttendanceDataState {
  const asked = listMeta(action);
  // The class or date has changed since this request was sent, by whoever sent it: a late
  // answer (or failure) for the old one must not show, or be submitted, under the new one.
  if (
    asked &&
    action.type !== FETCH_LIST_PENDING &&
    (asked.gid !== state.gid || asked.date !== state.date)
  ) {
    return state;
  }
  const fetchAttendanceReq = restReducer<AttendanceList>(state.fetchAttendanceReq, action);
  if (asked?.keepMarks === true) {
    // A reload the teacher did not ask for leaves the marks and the mode alone until it answers.
    if (action.type !== FETCH_LIST_FULFILLED) {
      return { ...state, fetchAttendanceReq };
    }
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
    submittedStudents: null,
  };
}

// Closing a change puts the submitted marks back on the students the list still holds.
function restoreSubmitted(state: AttendanceDataState): AttendanceDataState {
  const base = { ...state, isSubmitted: true, isEditMode: false, submittedStudents: null };
  if (state.data === null || state.submittedStudents === null) return base;
  const before = new Map(state.submittedStudents.map((entry) => [entry.uid, entry]));
  return {
    ...base,
    data: withStudents(state.data, (entry) => {
      const submitted = before.get(entry.uid);
      return submitted ? { ...entry, record: submitted.record, late: submitted.late } : entry;
    }),
  };
}

// Another class or date: the list, its request and its modes belonged to the one before.
function updateState(
  state: AttendanceDataState,
  fields: Partial<AttendanceDataState>,
): AttendanceDataState {
  const next = { ...state, ...fields };
  if (next.gid === state.gid && next.date === state.date) return next;
  return {
    ...next,
    data: null,
    fetchAttendanceReq: restReducerInitState,
    isSubmitted: false,
    isEditMode: false,
    submittedStudents: null,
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
const SUBMIT_ATTENDANCE_PENDING = pending(ACTION_TYPE.SUBMIT_ATTENDANCE);

export default function attendanceData(
  state: AttendanceDataState = initialState,
  action: AnyKorvelAction,
): AttendanceDataState {
  if (isRestRequest(ACTION_TYPE.SUBMIT_ATTENDANCE, action.type)) {
    const submitAttendanceReq = restReducer(state.submitAttendanceReq, action);
    // what is sent becomes the submitted marks; a failure leaves the edited marks to send again
    return action.type === SUBMIT_ATTENDANCE_PENDING
      ? { ...state, submitAttendanceReq, submittedStudents: null }
      : { ...state, submitAttendanceReq };
  }
  if (isRestRequest(ACTION_TYPE.FETCH_ATTENDANCE_LIST, action.type)) {
    return fetchStep(state, action);
  }
  switch (action.type) {
    case ACTION_TYPE.RECORD_ATTENDANCE:
      return recordAttendance(state, action.payload as RecordAttendancePayload | null);
    case ACTION_TYPE.EDIT_ATTENDANCE:
      return {
        ...state,
        isSubmitted: false,
        isEditMode: true,
        submittedStudents: state.isEditMode ? state.submittedStudents : studentsOf(state.data),
      };
    case EDIT_ATTENDANCE_INIT:
      return restoreSubmitted(state);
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
      return fields ? updateState(state, fields) : state;
    }
    default:
      return state;
  }
}
