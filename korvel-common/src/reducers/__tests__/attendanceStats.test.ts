/*
 * Checks that the attendance dashboard works out today's date when asked instead of storing it.
 * `loadAt` sets a fake clock and loads the slice and the reducer table under it; the tests then
 * move the clock or send actions and read the date through `dashboardDateOf`. An empty `date` in
 * the state stands for no choice made.
 */
import { ACTION_TYPE, fulfilled, pending } from '../../constants/actionTypes';
import { answer } from '../../../test/eg';
import { REST_STATUS } from '../restReducer';

type Module = typeof import('../attendanceStats');
type TableModule = typeof import('..');

// Each test loads the slice afresh under a set clock, so nothing it took at load time can leak in.
function loadAt(now: Date): { slice: Module; table: TableModule } {
  // The clock has to be set before the modules load, or a date read while loading would come from
  // the wrong day.
  jest.setSystemTime(now);
  let slice: Module | undefined;
  let table: TableModule | undefined;
  // Loading both inside one isolated registry gives a fresh slice and lets the table be built from
  // that same copy.
  jest.isolateModules(() => {
    slice = jest.requireActual<Module>('../attendanceStats');
    table = jest.requireActual<TableModule>('..');
  });
  return { slice: slice as Module, table: table as TableModule };
}

// Fake timers must be on before `jest.setSystemTime` is called; `setImmediate` and `nextTick` stay
// real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

test('the dashboard shows today as it is when asked, until a date is chosen; the reset forgets the choice', () => {
  // Months count from zero, so this is 4 January 2027 in local time, one minute before midnight.
  const { slice, table } = loadAt(new Date(2027, 0, 4, 23, 59));
  expect(slice.initialState).toEqual({
    attendanceStatReq: { status: REST_STATUS.INIT, error: null, data: null },
    date: '',
    sid: null,
  });
  let state = table.reducers.attendanceStats(undefined, { type: '@@start', payload: null });
  expect(slice.dashboardDateOf(state)).toBe('2027-01-04');
  // an app left open overnight: the day it was started is not "today" any more
  jest.setSystemTime(new Date(2027, 0, 5, 0, 30));
  expect(slice.dashboardDateOf(state)).toBe('2027-01-05');
  state = table.reducers.attendanceStats(state, {
    type: ACTION_TYPE.SET_ATTENDANCE_DASHBOARD_DATE,
    payload: '2027-01-01',
  });
  expect(slice.dashboardDateOf(state)).toBe('2027-01-01');
  // After the reset the date follows the clock again, giving 5 January and not the chosen 1
  // January.
  const reset = table.reducers.attendanceStats(state, { type: ACTION_TYPE.INIT, payload: null });
  expect(reset).toEqual(slice.initialState);
  expect(slice.dashboardDateOf(reset)).toBe('2027-01-05');
});

test('drives its record and sets the institute and the date', () => {
  const { slice } = loadAt(new Date(2027, 0, 4, 9, 0));
  const reduce = slice.default;
  let state = reduce(undefined, { type: ACTION_TYPE.SET_ATTENDANCE_STATS_SID, payload: 1 });
  state = reduce(state, { type: ACTION_TYPE.SET_ATTENDANCE_DASHBOARD_DATE, payload: '2027-01-02' });
  state = reduce(state, { type: pending(ACTION_TYPE.FETCH_ATTENDANCE_STATS), payload: null });
  state = reduce(state, {
    type: fulfilled(ACTION_TYPE.FETCH_ATTENDANCE_STATS),
    payload: answer({ groupAggregates: [] }),
  });
  expect(state).toEqual({
    sid: 1,
    date: '2027-01-02',
    attendanceStatReq: { status: REST_STATUS.SUCCESS, error: null, data: { groupAggregates: [] } },
  });
  expect(reduce(state, { type: ACTION_TYPE.SELECT_ALL, payload: null })).toBe(state);
});
