/*
 * Drives the attendance thunks through a recording test store against a fake HTTP server, then
 * checks both sides: the requests the server saw and the slices the store ended with. Each test
 * sets a route where it needs a particular answer, builds a store with a class and date already
 * chosen, dispatches, and reads server.seen or the state. The tests count requests from an empty
 * server.seen, so helpers that make requests of their own must clear it. The later groups dispatch
 * fulfilled actions by hand to check what the store itself fetches in response.
 */
import { ACTION_TYPE, fulfilled, initOf, pending } from '../../constants/actionTypes';
import { ERRORS } from '../../constants/errors';
import { dateServerFormat } from '../../helpers/dates';
import {
  initialState as attendanceInitial,
  type AttendanceDataState,
} from '../../reducers/attendanceData';
import { initialState as statsInitial } from '../../reducers/attendanceStats';
import type { CoreState } from '../../reducers';
import { REST_STATUS } from '../../reducers/restReducer';
import { initialState as profileInitial } from '../../reducers/userProfile';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { answer, deepFreeze } from '../../../test/eg';
import {
  classList,
  heldReply,
  makeStudent,
  serverError,
  signedInAuth,
  startFakeServer,
} from '../../../test/eg-operations';
import { makeTestStore, settle, type TestStore } from '../../../test/store';
import { attendanceDataActions as act } from '../attendanceDataActions';
import { attendanceStatsActions } from '../attendanceStatsActions';
import { withFakeServer } from '../../../test/fakeServer';

const LIST = 'GET /attendance/list';
const SUBMIT = 'POST /attendance/list';
const EXPORT = 'GET /attendance/export';
const STATS = 'GET /attendance/stats';

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

/**
 * Keeps the recorded action types that contain ATTENDANCE or ERROR_SET, so unrelated traffic in
 * the store does not break an exact sequence check. Pass as from the length of store.types() taken
 * before the step under test, and whatever was recorded earlier is skipped.
 */
const ours = (store: TestStore, from = 0) =>
  store
    .types()
    .slice(from)
    .filter((t) => /ATTENDANCE|ERROR_SET/.test(t));

/**
 * Starts signed in, with class 11 on 2027-01-04. The given attendance fields are spread last and
 * win over those defaults, while a slice in more replaces the whole slice of that name. The slice
 * is frozen, so a reducer that writes into held state shows up as a failure.
 */
function storeWith(attendance: Partial<AttendanceDataState> = {}, more: Partial<CoreState> = {}) {
  return makeTestStore({
    preloadedState: {
      auth: signedInAuth(),
      attendanceData: deepFreeze({
        ...attendanceInitial,
        gid: 11,
        date: '2027-01-04',
        ...attendance,
      }),
      ...more,
    },
    record: true,
  });
}

/**
 * Loads the list through the thunk itself instead of preloading it, so the request record is
 * filled along with the data. The LIST route stays set afterwards, and a second fetch in the test
 * gets the same list.
 */
async function openedClass(list = classList()) {
  server.routes.set(LIST, () => ({ status: 200, body: list }));
  const store = storeWith();
  await store.dispatch(act.fetchAttendanceList());
  await settle();
  // Drops the request that loaded the list; without this, a test's own request would not be the
  // first one seen.
  server.seen.length = 0;
  return store;
}

describe('fetching a class list', () => {
  test('asks for the class and date in the slice, with the token and no absentees', async () => {
    const store = await openedClass();
    expect(store.getState().attendanceData).toMatchObject({
      data: classList(),
      isSubmitted: false,
      fetchAttendanceReq: { status: REST_STATUS.SUCCESS },
    });
    await store.dispatch(act.fetchAttendanceList());
    // The whole query is compared, so an extra parameter for absentees would fail here. The
    // numeric gid 11 reads back as the string '11' because it travelled in a URL.
    expect(server.seen.map((r) => [r.path, r.query, r.authorization])).toEqual([
      ['/attendance/list', { gid: '11', date: '2027-01-04' }, 'Bearer access-token-1'],
    ]);
  });
  // Two fetches overlap: the one for class 11 is held open while class 12 is chosen and loaded,
  // and then class 11's answer is let go. The slice must still hold class 12's list, in the data
  // as well as in the request record.
  test('a late answer for the class opened before never shows, nor is submitted, under the next', async () => {
    const first = heldReply({ status: 200, body: classList() });
    const second = classList([makeStudent({ uid: 301, firstName: 'Asha', record: 'NR' })]);
    // Answers by class: gid 11 gets the held reply, any other gid gets the second list at once.
    server.routes.set(LIST, (req) =>
      req.query.gid === '11' ? first.route(req) : { status: 200, body: second },
    );
    const store = storeWith();
    const late = store.dispatch(act.fetchAttendanceList());
    // Lets the first request reach the server while the slice still says class 11; the change of
    // class comes after.
    await settle();
    store.dispatch(act.updateAttendanceState({ gid: 12 }));
    // Changing the class empties the list at once, so the old students are not shown under the new
    // class while its fetch is out.
    expect(store.getState().attendanceData.data).toBeNull();
    await store.dispatch(act.fetchAttendanceList());
    first.release();
    await late;
    expect(store.getState().attendanceData).toMatchObject({
      gid: 12,
      data: second,
      fetchAttendanceReq: { status: REST_STATUS.SUCCESS, data: second },
    });
    // Marks student 301 present. Her record was NR, and an unrecorded student is sent as absent,
    // so without this step absentees would be [301].
    store.dispatch(act.doSelectAll());
    await store.dispatch(act.submitAttendance());
    expect(server.jsonOf(SUBMIT)).toEqual({
      gid: 12,
      date: '2027-01-04',
      absentees: [],
      lateUids: [],
    });
  });
});

describe('submitting', () => {
  test('sends the absent, unrecorded and late students, showing the list as submitted at once', async () => {
    // One student for each case: 201 is present but late and goes to lateUids; 202 is absent, 203
    // is NR and 204 has no record at all, and these three go to absentees.
    const store = await openedClass(
      classList([
        makeStudent({ uid: 201, record: 'P', late: true }),
        makeStudent({ uid: 202, record: 'A' }),
        makeStudent({ uid: 203, record: 'NR' }),
        { uid: 204, firstName: 'Zoya' },
      ]),
    );
    // Edit mode is switched on first so that the check below proves submitting switches it off.
    store.dispatch(act.enterEditMode());
    // Holding the answer back makes the state between request and reply observable: the list
    // already counts as submitted while the request record is still LOADING.
    const held = heldReply({ status: 200, body: { ok: true } });
    server.routes.set(SUBMIT, held.route);
    const done = store.dispatch(act.submitAttendance());
    await settle();
    expect(store.getState().attendanceData).toMatchObject({
      isSubmitted: true,
      isEditMode: false,
      submitAttendanceReq: { status: REST_STATUS.LOADING },
    });
    held.release();
    await done;
    expect(server.jsonOf(SUBMIT)).toEqual({
      gid: 11,
      date: '2027-01-04',
      absentees: [202, 203, 204],
      lateUids: [201],
    });
    expect(store.getState().attendanceData).toMatchObject({
      isSubmitted: true,
      submitAttendanceReq: { status: REST_STATUS.SUCCESS, data: { ok: true } },
    });
  });

  test('an empty class sends empty lists', async () => {
    // A loaded list with no students member is still a list, so the submission goes out with two
    // empty arrays. That differs from data being null, where nothing is sent.
    const store = await openedClass(deepFreeze({}));
    await store.dispatch(act.submitAttendance());
    expect(server.jsonOf(SUBMIT)).toEqual({
      gid: 11,
      date: '2027-01-04',
      absentees: [],
      lateUids: [],
    });
  });

  test('a failure takes the submitted flag back and shows the error; the record returns to INIT', async () => {
    const store = await openedClass();
    server.routes.set(SUBMIT, () => ({ status: 400, body: serverError }));
    // Loading the class recorded attendance actions too; counting from here leaves those out of
    // the sequence below.
    const from = store.types().length;
    await store.dispatch(act.submitAttendance());
    // The slice is updated twice: first to show the list as submitted, then to take that back once
    // the server refuses. The error is set before the record goes to INIT, and no rejected action
    // is among these types, so the record keeps no error of its own.
    expect(ours(store, from)).toEqual([
      pending(ACTION_TYPE.SUBMIT_ATTENDANCE),
      ACTION_TYPE.UPDATE_ATTENDANCE_STATE,
      ACTION_TYPE.UPDATE_ATTENDANCE_STATE,
      ACTION_TYPE.ERROR_SET,
      initOf(ACTION_TYPE.SUBMIT_ATTENDANCE),
    ]);
    const state = store.getState();
    expect(state.attendanceData).toMatchObject({
      isSubmitted: false,
      isEditMode: false,
      data: classList(),
      submitAttendanceReq: { status: REST_STATUS.INIT, error: null },
    });
    // The message comes from the server's body, the title from the action. toEqual treats an
    // undefined member like a missing one, so showAlertBox may be either.
    expect(state.error).toEqual({
      title: 'Attendance submission failed',
      msg: 'Something broke',
      showAlertBox: undefined,
    });
  });

  // The held data is still null here, so the thunk fails before any request. There is one slice
  // update instead of the two seen after a server refusal, and the submitted flag ends up false.
  test('with no list loaded nothing is sent and the unknown error is shown', async () => {
    const store = storeWith();
    await store.dispatch(act.submitAttendance());
    expect(server.seen).toEqual([]);
    expect(ours(store)).toEqual([
      pending(ACTION_TYPE.SUBMIT_ATTENDANCE),
      ACTION_TYPE.UPDATE_ATTENDANCE_STATE,
      ACTION_TYPE.ERROR_SET,
      initOf(ACTION_TYPE.SUBMIT_ATTENDANCE),
    ]);
    expect(store.getState().error).toMatchObject({
      title: 'Attendance submission failed',
      msg: ERRORS.ERR_UNKNOWN.msg,
    });
    expect(store.getState().attendanceData.isSubmitted).toBe(false);
  });
});

describe('exporting', () => {
  // The numbers and dates here are those of the screen's query; org_id 1 arrives at the server as
  // the string '1'.
  const query = deepFreeze({ org_id: 1, start_date: '2027-01-01', end_date: '2027-01-31' });

  test('passes the query on and ends with SUCCESS', async () => {
    const store = storeWith();
    await store.dispatch(act.exportAttendance(query));
    expect(server.seen.map((r) => [r.path, r.query])).toEqual([
      ['/attendance/export', { org_id: '1', start_date: '2027-01-01', end_date: '2027-01-31' }],
    ]);
    // Export keeps a bare status in the slice, not a record with status, error and data as
    // fetching and submitting do.
    expect(store.getState().attendanceData.exportAttendanceStatus).toBe(REST_STATUS.SUCCESS);
  });

  test('a failure shows its title and returns the status to INIT', async () => {
    // An empty body describes no error, so the message falls back to the unknown error while the
    // title stays the export's own.
    server.routes.set(EXPORT, () => ({ status: 500, body: {} }));
    const store = storeWith();
    await store.dispatch(act.exportAttendance(query));
    expect(ours(store)).toEqual([
      pending(ACTION_TYPE.EXPORT_ATTENDANCE),
      ACTION_TYPE.ERROR_SET,
      initOf(ACTION_TYPE.EXPORT_ATTENDANCE),
    ]);
    expect(store.getState().error).toMatchObject({
      title: 'Attendance Export Failed',
      msg: ERRORS.ERR_UNKNOWN.msg,
    });
    expect(store.getState().attendanceData.exportAttendanceStatus).toBe(REST_STATUS.INIT);
  });
});

describe('the dashboard counts', () => {
  // Three calls, one date: the first gives 2027-01-04 and the slice keeps it, the second gives
  // none, and the third gives an empty string, which counts as none. The institute follows the
  // latest call, so sid ends as 2.
  test('a given date becomes the dashboard date; without one the held date is asked for', async () => {
    const counts = { groupAggregates: [{ gid: 11, name: 'Class 5 A', data: { P: 20, A: 2 } }] };
    server.routes.set(STATS, () => ({ status: 200, body: counts }));
    const store = storeWith();
    await store.dispatch(attendanceStatsActions.fetchAttendanceStats(1, '2027-01-04'));
    await store.dispatch(attendanceStatsActions.fetchAttendanceStats(2));
    await store.dispatch(attendanceStatsActions.fetchAttendanceStats(2, ''));
    expect(server.seen.map((r) => r.query)).toEqual([
      { org_id: '1', date: '2027-01-04' },
      { org_id: '2', date: '2027-01-04' },
      { org_id: '2', date: '2027-01-04' },
    ]);
    expect(store.getState().attendanceStats).toEqual({
      sid: 2,
      date: '2027-01-04',
      attendanceStatReq: { status: REST_STATUS.SUCCESS, error: null, data: counts },
    });
  });

  // Columns are the case, the dashboard's institute and date, and the number of fetches expected.
  // The submitted list is for 2027-01-04, so a dashboard on 2027-01-03 has nothing to refresh, and
  // one without an institute has nothing to ask for.
  test.each([
    ['the same date and an institute', 1, '2027-01-04', 1],
    ['another date', 1, '2027-01-03', 0],
    ['no institute', null, '2027-01-04', 0],
  ])('after a submission, with %s', async (_name, sid, date, fetches) => {
    const store = storeWith({}, { attendanceStats: deepFreeze({ ...statsInitial, sid, date }) });
    // No submission is sent; the fulfilled action alone is dispatched, so a stats request can come
    // from nothing but the store's own reaction to it.
    store.dispatch({ type: fulfilled(ACTION_TYPE.SUBMIT_ATTENDANCE), payload: answer({}) });
    await settle();
    expect(server.seen.filter((r) => r.path === '/attendance/stats').map((r) => r.query)).toEqual(
      fetches ? [{ org_id: String(sid), date }] : [],
    );
  });

  // The dashboard's initial date is the empty string, which stands for today. The submission's
  // date matches it, so the counts are fetched with the real date, yet the slice keeps the empty
  // string. Storing the resolved date would pin the dashboard to that day.
  test('a dashboard left on today follows a submission for today and stays on today', async () => {
    const today = dateServerFormat(new Date());
    const store = storeWith(
      { date: today },
      { attendanceStats: deepFreeze({ ...statsInitial, sid: 1 }) },
    );
    store.dispatch({ type: fulfilled(ACTION_TYPE.SUBMIT_ATTENDANCE), payload: answer({}) });
    await settle();
    expect(server.seen.filter((r) => r.path === '/attendance/stats').map((r) => r.query)).toEqual([
      { org_id: '1', date: today },
    ]);
    expect(store.getState().attendanceStats.date).toBe('');
  });
});

describe('after a profile or class change is saved', () => {
  // The edit record is preloaded as SUCCESS because the fulfilled action below is dispatched by
  // hand, without a save having run.
  const savedProfile = deepFreeze({
    ...profileInitial,
    editUserReq: { status: REST_STATUS.SUCCESS, error: null, data: {} },
  });
  const saved = { type: fulfilled(ACTION_TYPE.EDIT_USER), payload: answer({}) };

  test('a loaded list is fetched again and keeps the teacher’s unsent marks', async () => {
    // The list and its SUCCESS record are both preloaded, so the slice looks as it does after a
    // finished fetch.
    const loaded = { status: REST_STATUS.SUCCESS, error: null, data: classList() };
    const store = storeWith(
      { data: classList(), fetchAttendanceReq: loaded },
      { userProfile: savedProfile as never },
    );
    // Two marks not yet submitted: 203 becomes P and 201 becomes A. The server's next list
    // disagrees with both, saying NR and P, so the outcome shows whose value won.
    store.dispatch(act.recordAttendance({ uid: 203, isPresent: true }));
    store.dispatch(act.recordAttendance({ uid: 201, isPresent: false }));
    server.routes.set(LIST, () => ({
      status: 200,
      body: classList([
        makeStudent({ uid: 201, firstName: 'Ravi K', record: 'P' }),
        makeStudent({ uid: 202, firstName: 'Meera', record: 'A' }),
        makeStudent({ uid: 203, firstName: 'Kiran', record: 'NR' }),
      ]),
    }));
    store.dispatch(saved);
    await settle();
    const lists = server.seen.filter((r) => r.path === '/attendance/list');
    expect(lists.map((r) => r.query)).toEqual([{ gid: '11', date: '2027-01-04' }]);
    // The names come from the server, such as the renamed Ravi K, while the marks for 201 and 203
    // are the teacher's. Student 202 was not touched and has the server's A.
    expect(
      store.getState().attendanceData.data?.students?.map((s) => [s.firstName, s.record]),
    ).toEqual([
      ['Ravi K', 'A'],
      ['Meera', 'A'],
      ['Kiran', 'P'],
    ]);

    // the teacher's own reload of the same class starts from the server's list
    await store.dispatch(act.fetchAttendanceList());
    await settle();
    expect(store.getState().attendanceData.data?.students?.map((s) => s.record)).toEqual([
      'P',
      'A',
      'NR',
    ]);
  });

  // The profile is saved just as above, but the slice holds no list, so there is nothing to bring
  // up to date.
  test('nothing is fetched while no list is loaded', async () => {
    const store = storeWith({}, { userProfile: savedProfile as never });
    store.dispatch(saved);
    await settle();
    expect(server.seen.filter((r) => r.path === '/attendance/list')).toEqual([]);
  });
});
