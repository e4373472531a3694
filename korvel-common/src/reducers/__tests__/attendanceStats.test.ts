import { ACTION_TYPE, fulfilled, pending } from '../../constants/actionTypes';
import { answer } from '../../../test/eg';
import { REST_STATUS } from '../restReducer';

type Module = typeof import('../attendanceStats');
type TableModule = typeof import('..');

// The slice takes its date when the package loads, so each test loads it afresh under a set clock.
function loadAt(now: Date): { slice: Module; table: TableModule } {
  jest.setSystemTime(now);
  let slice: Module | undefined;
  let table: TableModule | undefined;
  jest.isolateModules(() => {
    slice = jest.requireActual<Module>('../attendanceStats');
    table = jest.requireActual<TableModule>('..');
  });
  return { slice: slice as Module, table: table as TableModule };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

test('the dashboard date is the local date at start, and the global reset keeps it past midnight', () => {
  const { slice, table } = loadAt(new Date(2027, 0, 4, 23, 59));
  expect(slice.initialState).toEqual({
    attendanceStatReq: { status: REST_STATUS.INIT, error: null, data: null },
    date: '2027-01-04',
    sid: null,
  });
  let state = table.reducers.attendanceStats(undefined, { type: '@@start', payload: null });
  state = table.reducers.attendanceStats(state, {
    type: ACTION_TYPE.SET_ATTENDANCE_DASHBOARD_DATE,
    payload: '2027-01-01',
  });
  jest.setSystemTime(new Date(2027, 0, 5, 0, 30));
  expect(table.reducers.attendanceStats(state, { type: ACTION_TYPE.INIT, payload: null })).toEqual(
    slice.initialState,
  );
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
