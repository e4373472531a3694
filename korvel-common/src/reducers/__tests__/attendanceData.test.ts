/*
 * Pins down how the attendance reducer keeps two versions of a class list: the server's answer in
 * `fetchAttendanceReq` and the teacher's working marks in `data`. Most cases start from `opened`,
 * which fetches a list for class 11, and then run marking, mode and request actions through
 * `reduce`. The request meta decides how an answer is taken: a plain fetch replaces the marks, one
 * with `keepMarks` merges into them, and one for another class or date is dropped. Identity checks
 * with `toBe` show where the reducer must return the very same state.
 */
import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../../constants/actionTypes';
import { answer, deepFreeze } from '../../../test/eg';
import { classList, makeStudent } from '../../../test/eg-operations';
import { attendanceDataActions as act } from '../../actions/attendanceDataActions';
import type { AnyKorvelAction } from '../../types/action';
import reduce, {
  initialState,
  type AttendanceDataState,
  type AttendanceListMeta,
  type AttendanceRefreshMeta,
} from '../attendanceData';
import { reducers } from '..';
import { REST_STATUS } from '../restReducer';

const FETCH = ACTION_TYPE.FETCH_ATTENDANCE_LIST;

/**
 * Without `meta` the key is left out altogether, so the reducer sees an answer that names no class
 * or date and takes it for the one shown.
 */
const fetched = (list: unknown, meta?: AttendanceListMeta): AnyKorvelAction => ({
  type: fulfilled(FETCH),
  payload: answer(list),
  ...(meta ? { meta } : {}),
});

/** A class opened for 2027-01-04 and fetched with the given list. */
function opened(list: unknown = classList()): AttendanceDataState {
  // Both the starting state and the result are frozen, so a reducer that wrote into its input
  // would fail here instead of passing unnoticed.
  const state = reduce(deepFreeze({ ...initialState, gid: 11, date: '2027-01-04' }), fetched(list));
  return deepFreeze(state);
}

describe('marking a student', () => {
  // The columns after the flags are the record and late flag before, then the same two after. The
  // two must never contradict each other: marking a late 'P' student absent gives 'A' with late
  // false, and setting late on an 'A' student gives 'P'. Taking late away does not undo presence,
  // so 'P' stays 'P'.
  test.each([
    ['present', { isPresent: true }, 'A', false, 'P', false],
    ['absent clears late', { isPresent: false }, 'P', true, 'A', false],
    ['late means present', { late: true }, 'A', false, 'P', true],
    ['taking late away leaves absent', { late: false }, 'P', true, 'A', false],
    ['both flags', { isPresent: true, late: true }, 'NR', false, 'P', true],
  ])('%s', (_name, flags, before, lateBefore, after, lateAfter) => {
    const state = opened(
      classList([
        makeStudent({ uid: 201, record: before, late: lateBefore }),
        makeStudent({ uid: 202 }),
      ]),
    );
    const next = reduce(state, act.recordAttendance({ uid: 201, ...flags }));
    expect(next).toEqual({
      ...state,
      data: {
        students: [
          { ...makeStudent({ uid: 201 }), record: after, late: lateAfter },
          makeStudent({ uid: 202 }),
        ],
      },
    });
    // marks live in `data` only; the server's list stays as it came
    expect(next.fetchAttendanceReq).toBe(state.fetchAttendanceReq);
    // The student who was not marked keeps the same object, so a mark replaces only the row it
    // concerns.
    expect(next.data?.students?.[1]).toBe(state.data?.students?.[1]);
  });

  test('changes nothing without a list or for an unknown student', () => {
    // The same state object comes back, not an equal copy, so a mark that hits nobody causes no
    // change that subscribers could see.
    expect(reduce(initialState, act.recordAttendance({ uid: 201, isPresent: true }))).toBe(
      initialState,
    );
    const state = opened();
    expect(reduce(state, act.recordAttendance({ uid: 999, isPresent: true }))).toBe(state);
  });
});

describe('select all and select none', () => {
  test('select all marks everyone present and keeps the late flags', () => {
    // Student 201 starts absent yet late, a pair that single marks do not produce, to show that
    // select all writes the record and leaves the late flag alone.
    const state = opened(
      classList([makeStudent({ uid: 201, record: 'A', late: true }), makeStudent({ uid: 202 })]),
    );
    const next = reduce(state, act.doSelectAll());
    expect(next.data?.students?.map((s) => [s.uid, s.record, s.late])).toEqual([
      [201, 'P', true],
      [202, 'P', false],
    ]);
  });

  test('select none marks everyone absent, and nobody stays late', () => {
    const state = opened(
      classList([makeStudent({ uid: 201, record: 'P', late: true }), makeStudent({ uid: 202 })]),
    );
    const next = reduce(state, act.doSelectNone());
    expect(next.data?.students?.map((s) => [s.uid, s.record, s.late])).toEqual([
      [201, 'A', false],
      [202, 'A', false],
    ]);
  });

  // One case has `data` null and the other has a list object without `students`; neither may throw
  // or gain an empty student array.
  test.each([
    ['no list', initialState],
    ['a list without students', opened({})],
  ])('leave %s as it is', (_name, state) => {
    expect(reduce(state, act.doSelectAll())).toBe(state);
    expect(reduce(state, act.doSelectNone())).toBe(state);
  });
});

describe('the submitted rule on a fetched list', () => {
  // A list counts as submitted when no student is left unrecorded. Both 'NR' and a missing
  // `record` count as unrecorded, so one such student makes it false. A class with no students has
  // nobody unrecorded and is therefore submitted, whether `students` is empty or absent.
  test.each<[string, unknown, boolean]>([
    [
      'every student recorded',
      classList([makeStudent({ record: 'P' }), makeStudent({ uid: 202, record: 'A' })]),
      true,
    ],
    ['one student not recorded', classList(), false],
    [
      'one record missing',
      classList([makeStudent({ record: 'P' }), { uid: 202, firstName: 'Meera' }]),
      false,
    ],
    ['an empty class', { students: [] }, true],
    ['an answer without students (an empty class)', {}, true],
  ])('%s', (_name, list, submitted) => {
    const state = opened(list);
    expect(state).toEqual({
      ...initialState,
      gid: 11,
      date: '2027-01-04',
      fetchAttendanceReq: { status: REST_STATUS.SUCCESS, error: null, data: list },
      data: list,
      isSubmitted: submitted,
      isEditMode: false,
    });
  });

  // A plain fetch, with no `keepMarks`, discards local work as soon as it is pending and not only
  // when it is answered. Student 203's mark goes and `data` falls back to the list held in the
  // request record.
  test('a new fetch shows the server list without the marks, and leaves correction', () => {
    const marked = reduce(
      reduce(opened(), act.enterEditMode()),
      act.recordAttendance({ uid: 203, isPresent: true }),
    );
    const loading = reduce(marked, { type: pending(FETCH), payload: null });
    expect(loading).toEqual({
      ...marked,
      fetchAttendanceReq: { ...marked.fetchAttendanceReq, status: REST_STATUS.LOADING },
      data: classList(),
      isSubmitted: false,
      isEditMode: false,
      submittedStudents: null,
    });
    const failure = { message: 'Network Error' };
    // A failed fetch leaves the server's earlier list on show, whereas the init action below
    // empties `data`.
    expect(reduce(loading, { type: rejected(FETCH), payload: failure })).toMatchObject({
      data: classList(),
      isSubmitted: false,
    });
    expect(reduce(loading, { type: initOf(FETCH), payload: null }).data).toBeNull();
  });
});

describe('a reload the listeners start on their own', () => {
  // The class and date match those set by `opened`, so answers carrying this meta are accepted.
  const refresh: AttendanceRefreshMeta = { keepMarks: true, gid: 11, date: '2027-01-04' };
  // Compared with the marked list, this answer renames student 201, gives that student a different
  // record and adds student 204, so the merge has something to decide in each respect.
  const renamed = classList([
    makeStudent({ uid: 201, firstName: 'Ravi K', record: 'P' }),
    makeStudent({ uid: 202, firstName: 'Meera', record: 'A' }),
    makeStudent({ uid: 203, firstName: 'Kiran', record: 'NR' }),
    makeStudent({ uid: 204, firstName: 'Zoya', record: 'NR' }),
  ]);

  // Leaves 201 absent, and 203 present and late, because setting late also sets the record to 'P'.
  function markedByTeacher() {
    let state = opened();
    state = reduce(state, act.recordAttendance({ uid: 201, isPresent: false }));
    state = reduce(state, act.recordAttendance({ uid: 203, late: true }));
    return deepFreeze(state);
  }

  test('keeps the marks made on the device and takes the new names and students', () => {
    const marked = markedByTeacher();
    const loading = reduce(marked, { type: pending(FETCH), payload: null, meta: refresh });
    // Unlike a plain fetch, a pending refresh changes only the request status and leaves the marks
    // in `data` untouched.
    expect(loading).toEqual({
      ...marked,
      fetchAttendanceReq: { ...marked.fetchAttendanceReq, status: REST_STATUS.LOADING },
    });
    const next = reduce(loading, fetched(renamed, refresh));
    // For students already listed the device's record wins and the server's name is taken: 201
    // becomes 'Ravi K' but stays 'A', although the answer says 'P'. Student 204 was not listed
    // before, so the server's 'NR' is used.
    expect(next.data?.students?.map((s) => [s.uid, s.firstName, s.record, s.late])).toEqual([
      [201, 'Ravi K', 'A', false],
      [202, 'Meera', 'A', false],
      [203, 'Kiran', 'P', true],
      [204, 'Zoya', 'NR', false],
    ]);
    expect([next.isSubmitted, next.isEditMode]).toEqual([false, false]);
  });

  test('keeps the correction mode, and a failed reload keeps the marks', () => {
    const correcting = deepFreeze(reduce(markedByTeacher(), act.enterEditMode()));
    expect(reduce(correcting, fetched(renamed, refresh)).isEditMode).toBe(true);
    const failed = reduce(correcting, {
      type: rejected(FETCH),
      payload: { message: 'Network Error' },
      meta: refresh,
    });
    // Checked by identity, since a failed refresh has nothing to merge and must not rebuild the
    // list.
    expect(failed.data).toBe(correcting.data);
  });

  test('a submitted list stays submitted unless the reload brings an unrecorded student', () => {
    const submitted = opened(classList([makeStudent({ record: 'P' })]));
    expect(submitted.isSubmitted).toBe(true);
    expect(
      reduce(submitted, fetched(classList([makeStudent({ record: 'P' })]), refresh)).isSubmitted,
    ).toBe(true);
    // The new answer brings students with record 'NR', so the list is open for marking again.
    expect(reduce(submitted, fetched(renamed, refresh)).isSubmitted).toBe(false);
  });

  test('an answer for a class or date no longer shown is dropped', () => {
    const marked = markedByTeacher();
    // A mismatch in either field is enough to drop the answer: first only the date differs, then
    // only the class.
    expect(reduce(marked, fetched(renamed, { ...refresh, date: '2027-01-03' }))).toBe(marked);
    expect(reduce(marked, fetched(renamed, { ...refresh, gid: 12 }))).toBe(marked);
  });
});

describe('modes and the export status', () => {
  test('edit mode reopens a submitted list; closing it puts the submitted marks back', () => {
    const state = opened(
      classList([makeStudent({ record: 'P', late: true }), makeStudent({ uid: 202, record: 'A' })]),
    );
    const editing = reduce(state, act.enterEditMode());
    // Entering edit mode puts the current students aside in `submittedStudents`, which is what
    // closing restores from.
    expect(editing).toEqual({
      ...state,
      isSubmitted: false,
      isEditMode: true,
      submittedStudents: state.data?.students,
    });
    // Both rows are changed, 201 to absent and no longer late, 202 to present and late, so closing
    // has to undo records and late flags alike.
    let changed = reduce(editing, act.recordAttendance({ uid: 201, isPresent: false }));
    changed = reduce(changed, act.recordAttendance({ uid: 202, late: true }));
    expect(reduce(changed, act.closeEditMode())).toEqual({ ...state, data: state.data });
  });

  test('a change sent from edit mode is the new submitted state; a failed send keeps the edits', () => {
    const state = opened(classList([makeStudent({ record: 'P' })]));
    let changed = reduce(state, act.enterEditMode());
    changed = reduce(changed, act.recordAttendance({ uid: 201, isPresent: false }));
    // A send is two steps: the request goes pending, then the state is set to submitted and out of
    // edit mode before any answer is in.
    let sending = reduce(changed, { type: pending(ACTION_TYPE.SUBMIT_ATTENDANCE), payload: null });
    sending = reduce(sending, act.updateAttendanceState({ isSubmitted: true, isEditMode: false }));
    // Leaving edit mode by sending drops the marks put aside, so a later failure cannot bring the
    // old ones back.
    expect(sending.submittedStudents).toBeNull();
    const failed = reduce(sending, act.updateAttendanceState({ isSubmitted: false }));
    expect([failed.isSubmitted, failed.isEditMode]).toEqual([false, false]);
    // The edited 'A' survives the failed send, so the teacher can send it again without marking
    // anew.
    expect(failed.data?.students?.map((s) => s.record)).toEqual(['A']);
  });

  test('a reload during a change keeps the marks held for closing it', () => {
    const state = opened(classList([makeStudent({ record: 'P' })]));
    let changed = reduce(state, act.enterEditMode());
    changed = reduce(changed, act.recordAttendance({ uid: 201, isPresent: false }));
    const refresh: AttendanceRefreshMeta = { keepMarks: true, gid: 11, date: '2027-01-04' };
    const renamed = classList([makeStudent({ firstName: 'Ravi K', record: 'P' })]);
    const reloaded = reduce(changed, fetched(renamed, refresh));
    // The refresh has to reach both copies. The working list keeps the edited 'A' under the new
    // name, and after closing, the held 'P' returns, also under the new name rather than the old
    // one.
    expect(reloaded.data?.students?.map((s) => [s.firstName, s.record])).toEqual([['Ravi K', 'A']]);
    const closed = reduce(reloaded, act.closeEditMode());
    expect(closed.data?.students?.map((s) => [s.firstName, s.record])).toEqual([['Ravi K', 'P']]);
  });

  test.each([
    [initOf(ACTION_TYPE.EXPORT_ATTENDANCE), REST_STATUS.INIT],
    [pending(ACTION_TYPE.EXPORT_ATTENDANCE), REST_STATUS.LOADING],
    [fulfilled(ACTION_TYPE.EXPORT_ATTENDANCE), REST_STATUS.SUCCESS],
  ])('%s sets the bare export status', (type, status) => {
    // Starting from ERROR makes each of the three transitions visible, including the one back to
    // INIT. The slice keeps only a status for the export, with no error or data beside it.
    const state = deepFreeze({ ...initialState, exportAttendanceStatus: REST_STATUS.ERROR });
    expect(reduce(state, { type, payload: null })).toEqual({
      ...initialState,
      exportAttendanceStatus: status,
    });
  });

  test('merges state updates, ignores other actions, and resets through the table', () => {
    const state = opened();
    expect(reduce(state, act.updateAttendanceState({ selectAll: true, isEditMode: true }))).toEqual(
      {
        ...state,
        selectAll: true,
        isEditMode: true,
      },
    );
    // An action the slice does not handle must return the same object; the INIT reset is then sent
    // through the `reducers` table instead of `reduce`.
    expect(reduce(state, { type: ACTION_TYPE.SELECT_TAG, payload: null })).toBe(state);
    expect(reducers.attendanceData(state, { type: ACTION_TYPE.INIT, payload: null })).toEqual(
      initialState,
    );
  });
});

describe('another class or date', () => {
  const submitted = () => opened(classList([makeStudent({ record: 'P' })]));

  test.each([
    ['another date', { date: '2027-01-05' }],
    ['another class', { gid: 12 }],
  ])('%s drops the list and its request, so nothing of it shows or is sent', (_name, fields) => {
    // Edit mode is entered first so that `isEditMode` and `submittedStudents` hold something the
    // switch has to clear.
    const state = reduce(submitted(), act.enterEditMode());
    // The request record is reset along with `data`; otherwise the old class's answer would still
    // be held under the new class or date. Other fields in the same update, such as `selectAll`,
    // are merged as usual.
    expect(reduce(state, act.updateAttendanceState({ ...fields, selectAll: true }))).toEqual({
      ...state,
      ...fields,
      selectAll: true,
      data: null,
      fetchAttendanceReq: initialState.fetchAttendanceReq,
      isSubmitted: false,
      isEditMode: false,
      submittedStudents: null,
    });
    // the same class and date keep what they have
    expect(reduce(state, act.updateAttendanceState({ gid: 11, date: '2027-01-04' }))).toEqual(
      state,
    );
  });

  // The meta of an ordinary fetch: it says what was asked for but has no `keepMarks`, so an answer
  // that matches replaces the list.
  const asked = (gid: number): AttendanceListMeta => ({ gid, date: '2027-01-04' });

  test.each<[string, AnyKorvelAction]>([
    ['an answer', fetched(classList(), asked(11))],
    [
      'a failure',
      { type: rejected(FETCH), payload: { message: 'Network Error' }, meta: asked(11) },
    ],
  ])('%s for the class opened before is dropped', (_name, late) => {
    // class 11 was asked for, then the teacher opened class 12, which has answered
    let state = reduce(deepFreeze({ ...initialState, gid: 11, date: '2027-01-04' }), {
      type: pending(FETCH),
      payload: null,
      meta: asked(11),
    });
    // Changing the class while its fetch is still pending is what makes the answer for class 11 a
    // late one.
    state = reduce(state, act.updateAttendanceState({ gid: 12 }));
    state = reduce(state, { type: pending(FETCH), payload: null, meta: asked(12) });
    const twelve = classList([makeStudent({ uid: 301, firstName: 'Asha', record: 'NR' })]);
    state = deepFreeze(reduce(state, fetched(twelve, asked(12))));
    // A late failure matters as much as a late answer: if taken, it would put an error on class
    // 12's request, which has already succeeded.
    expect(reduce(state, late)).toBe(state);
  });
});
