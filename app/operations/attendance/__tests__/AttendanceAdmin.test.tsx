/*
 * Exercises four attendance screens against a real app store, with the REST operations, the
 * navigation object and the native alert replaced by fakes. A typical test installs a server spy,
 * renders the screen with a signed-in session, flushes the pending promises and then checks the
 * request, the visible rows or the navigation call. Spies have to be in place before whatever
 * triggers the request, which for the dashboard and the group list is the rendering itself.
 * Answers that must stay pending are held and released by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CONSTANTS, REST_STATUS, utils } from 'korvel-common';
import React from 'react';

import { loadChartCode } from '../../charts/StatsPieChart';
import { AttendanceDashboard } from '../AttendanceDashboard';
import { AttendanceGroupList } from '../AttendanceGroupList';
import { AttendanceManagement } from '../AttendanceManagement';
import { ExportAttendance } from '../ExportAttendance';
import {
  answer,
  dateField,
  fakeNavigation,
  flush,
  held,
  refusal,
  renderWithStore,
  signedIn,
  spyServer,
  storeWith,
  routeOf,
  watchAlerts,
} from './attendanceKit';

// The arrow returns the call's result, so if it is a promise Jest waits for it before the first
// test draws a dashboard with its chart.
beforeAll(() => loadChartCode());
// Server and alert spies are set on shared objects, so without this one test's answers would carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

const school = { sid: 1, name: 'Vendale Rill School' };

describe('AttendanceManagement', () => {
  // Each row gives a button's label and the route it must open; the school object has to travel
  // along unchanged as a parameter.
  test.each([
    ['Attendance Dashboard', 'AttendanceDashboard'],
    ['Record Attendance', 'AttendanceGroupList'],
    ['Export Attendance', 'ExportAttendance'],
  ])('"%s" opens %s with the institute', (name, target) => {
    const navigation = fakeNavigation();
    renderWithStore(
      <AttendanceManagement
        navigation={navigation as never}
        route={routeOf('ATTENDANCE_MANAGEMENT', { school })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.navigate).toHaveBeenCalledWith(target, { school });
  });
});

describe('AttendanceDashboard', () => {
  // The gaps are deliberate. Class 5A has a P but no A, so its missing count reads 0 (12 / 0),
  // while Class 7B has no data at all and reads -- / --. The SCHOOL entry stands third so that a
  // screen which moved it to the top would fail.
  const aggregates = [
    { gid: 11, name: 'Class 5A', type: 'CLASS_SEC', data: { P: 12 } },
    { gid: 12, name: 'Class 7B', type: 'CLASS_SEC' },
    { gid: 10, name: 'Everyone', type: 'SCHOOL', data: { P: 30, A: 4 } },
    { gid: 13, name: 'Class 9C', type: 'CLASS_SEC', data: { P: 18, A: 2 } },
  ];

  // The spy is installed before rendering because the screen fetches as soon as it opens; the
  // flush then lets the answer reach the store and the rows.
  async function openDashboard(list: unknown[] = aggregates) {
    const fetchStats = spyServer('fetchAttendanceStats', async () =>
      answer({ groupAggregates: list }),
    );
    const navigation = fakeNavigation();
    const store = storeWith();
    renderWithStore(
      <AttendanceDashboard
        navigation={navigation as never}
        route={routeOf('AttendanceDashboard', { school })}
      />,
      store,
    );
    await flush();
    return { fetchStats, navigation, store };
  }

  // Reads the accessibility label, which holds the class name and both figures in one string. The
  // index is the position in the answer, counting the institute's own row.
  const figuresOf = (index: number) =>
    String(screen.getByTestId(`ATTENDANCE_RECORD_LIST_${index}`).props.accessibilityLabel);

  test('rows in the answer’s order, the institute drawn as a chart where it stands; -- versus 0', async () => {
    const { fetchStats } = await openDashboard();
    expect(fetchStats).toHaveBeenCalledWith('access-1', { org_id: 1, date: utils.selectDate() });
    expect(figuresOf(0)).toBe('Class 5A: 12 / 0');
    expect(figuresOf(1)).toBe('Class 7B: -- / --');
    // The institute's row carries the name from the route's school, not the group's own name
    // "Everyone". The loose match allows for the other text inside the chart row.
    expect(screen.getByTestId('ATTENDANCE_RECORD_LIST_2')).toHaveTextContent(
      'Vendale Rill School',
      { exact: false },
    );
    expect(figuresOf(3)).toBe('Class 9C: 18 / 2');
  });

  test('an institute without figures: the grey ring and "Data Not Available"', async () => {
    await openDashboard([{ gid: 10, name: 'Everyone', type: 'SCHOOL' }]);
    expect(screen.getByText('Data Not Available')).toBeTruthy();
  });

  test('a chosen date is asked for, kept, and passed on to the register', async () => {
    const { fetchStats, navigation, store } = await openDashboard();
    const field = dateField('Date');
    expect(field.props.minDate).toBe(CONSTANTS.DEFAULT_MIN_DATE);
    expect(field.props.maxDate).toBeUndefined();
    // The field reports its display text, and the screen has to turn it into 2019-03-03 before it
    // goes to the server, the store and the next screen.
    field.pick('Sun, Mar 3rd, 2019');
    await flush();
    expect(fetchStats).toHaveBeenLastCalledWith('access-1', { org_id: 1, date: '2019-03-03' });
    expect(store.getState().attendanceStats.date).toBe('2019-03-03');
    // Index 3 is Class 9C, hence gid 13 in the parameters.
    fireEvent.press(screen.getByTestId('ATTENDANCE_RECORD_LIST_3'));
    expect(navigation.navigate).toHaveBeenCalledWith('Attendance', { gid: 13, date: '2019-03-03' });
  });

  test('a refusal shows the retry box, no toast; Retry asks again', async () => {
    const fetchStats = spyServer('fetchAttendanceStats', async () => {
      throw refusal(403, 'ERR_FORBIDDEN', 'Only administrators may see this.');
    });
    const store = storeWith();
    renderWithStore(
      <AttendanceDashboard
        navigation={fakeNavigation() as never}
        route={routeOf('AttendanceDashboard', { school })}
      />,
      store,
    );
    await flush();
    // The global error in the store must stay empty, since the dashboard shows this failure in its
    // own retry box.
    expect(store.getState().error).toBeNull();
    // Changes the answer of the spy already in place without rendering again, so the figures below
    // can come only from the request that Retry makes.
    fetchStats.mockImplementation(async () => answer({ groupAggregates: aggregates }));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(figuresOf(0)).toBe('Class 5A: 12 / 0');
  });
});

describe('ExportAttendance', () => {
  // The given slices are laid over the signed-in session of storeWith. No flush is needed here,
  // because render runs the opening effects before it returns.
  function openExport(state: Record<string, unknown> = {}) {
    const navigation = fakeNavigation();
    const store = storeWith(state);
    renderWithStore(
      <ExportAttendance
        navigation={navigation as never}
        route={routeOf('ExportAttendance', { school })}
      />,
      store,
    );
    return { navigation, store };
  }
  // Looked up anew at each use, so it reflects the latest render. The accessibility label keeps it
  // findable while the spinner stands in for the visible text.
  const button = () => screen.getByRole('button', { name: 'Export To Email' });

  test('From and To bound each other; the button waits for both', () => {
    openExport();
    // no latest day given is today
    expect([dateField('From').props.minDate, dateField('From').props.maxDate]).toEqual([
      '2017-01-01',
      undefined,
    ]);
    expect([dateField('To').props.minDate, dateField('To').props.maxDate]).toEqual([
      '2017-01-01',
      undefined,
    ]);
    expect(button()).toBeDisabled();
    // To is picked first to show that the bound works in either order: From gets its maximum while
    // it is still empty, and one date alone leaves the button disabled.
    dateField('To').pick('2027-01-20');
    expect(dateField('From').props.maxDate).toBe('2027-01-20');
    expect(button()).toBeDisabled();
    dateField('From').pick('2027-01-05');
    expect(dateField('To').props.minDate).toBe('2027-01-05');
    expect(button()).toBeEnabled();
  });

  test('sends the range once, then tells of the mail; "Go back" leaves and resets', async () => {
    const alerts = watchAlerts();
    // Holding the answer keeps the status at LOADING, which is the state in which the second press
    // has to be ignored.
    const reply = held(answer({}));
    const exportRange = spyServer('exportAttendance', () => reply.promise);
    const { navigation, store } = openExport();
    dateField('From').pick('2027-01-05');
    dateField('To').pick('2027-01-20');
    fireEvent.press(button());
    // By now the button is disabled, so this press must not produce a second request.
    fireEvent.press(button());
    expect(exportRange).toHaveBeenCalledTimes(1);
    expect(exportRange).toHaveBeenCalledWith('access-1', {
      org_id: 1,
      start_date: '2027-01-05',
      end_date: '2027-01-20',
    });
    expect(button()).toBeDisabled();
    reply.release();
    await flush();
    expect(alerts.messages()).toEqual([CONSTANTS.EXPORT_ATTENDANCE_SENT_MSG]);
    // The fourth argument holds the alert's options. As it can't be dismissed by tapping outside,
    // "Go back" is the one way out, and that is where the status is reset.
    expect(alerts.spy.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    // The mocked alert draws nothing, so the helper finds the button by its text and runs its
    // handler directly.
    alerts.press('Go back');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().attendanceData.exportAttendanceStatus).toBe(REST_STATUS.INIT);
  });

  test('an export that finished on an earlier visit tells nothing on this one', async () => {
    const alerts = watchAlerts();
    // A preloaded slice replaces the whole slice, so the remaining fields are copied from a fresh
    // store and just the status is changed.
    openExport({
      attendanceData: {
        ...storeWith().getState().attendanceData,
        exportAttendanceStatus: REST_STATUS.SUCCESS,
      },
    });
    await flush();
    // Forces another render after the opening reset; a SUCCESS that had survived it would raise
    // the alert by now.
    dateField('From').pick('2027-01-05');
    await flush();
    expect(alerts.messages()).toEqual([]);
  });

  test('a refusal shows its message; the dates stay and the button works again', async () => {
    spyServer('exportAttendance', async () => {
      throw refusal(400, 'ERR_EMAIL_REQUIRED', 'Please add an e-mail address to your profile.');
    });
    const { store } = openExport();
    dateField('From').pick('2027-01-05');
    dateField('To').pick('2027-01-20');
    fireEvent.press(button());
    await flush();
    expect(store.getState().error).toMatchObject({
      title: 'Attendance Export Failed',
      msg: 'Please add an e-mail address to your profile.',
    });
    // The dates are the screen's own state, which the failed request doesn't touch. The button is
    // enabled again because the status is no longer LOADING.
    expect(dateField('From').props.date).toBe('2027-01-05');
    expect(button()).toBeEnabled();
  });
});

describe('AttendanceGroupList', () => {
  // The SCHOOL group sits between the two classes, so dropping it shifts the indexes: Class 7B,
  // third in the answer, becomes item 1 in the list. Its different sid also makes the list look up
  // a second school name.
  const groups = [
    { gid: 11, name: 'Class 5A', type: 'CLASS_SEC', school: { sid: 1 } },
    { gid: 10, name: 'Everyone', type: 'SCHOOL', school: { sid: 1 } },
    { gid: 12, name: 'Class 7B', type: 'CLASS_SEC', school: { sid: 2 } },
  ];

  test('loads the groups, shows the classes only, and a press opens the register of that class', async () => {
    const fetchGroups = spyServer('fetchGroups', async () => answer(groups));
    const navigation = fakeNavigation();
    // The auth slice is replaced as a whole, so the session is spread in before the school names
    // are added.
    const store = storeWith({
      auth: { ...signedIn(), schoolMap: { 1: 'Vendale Rill School', 2: 'Hillside Academy' } },
    });
    renderWithStore(
      <AttendanceGroupList navigation={navigation as never} route={routeOf('ATTENDANCE')} />,
      store,
    );
    await flush();
    expect(fetchGroups).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Everyone')).toBeNull();
    expect(screen.getByText('Hillside Academy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GROUP_LIST_ITEM_1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Attendance', { gid: 12 });
    // nothing stays ticked for the way back
    expect(screen.queryByTestId('GROUP_LIST_ITEM_1_SELECTED_ICON')).toBeNull();
  });

  test('a list another screen loaded is shown without asking again', async () => {
    const fetchGroups = spyServer('fetchGroups', async () => answer(groups));
    const store = storeWith();
    // Puts the groups into the store as a finished fetch would, before the screen exists. On
    // opening, the screen must find them and make no request of its own.
    store.dispatch({ type: 'FETCH_ALL_GROUPS_FULFILLED', payload: answer(groups) });
    renderWithStore(
      <AttendanceGroupList navigation={fakeNavigation() as never} route={routeOf('ATTENDANCE')} />,
      store,
    );
    await flush();
    expect(fetchGroups).not.toHaveBeenCalled();
    expect(screen.getByText('Class 5A')).toBeTruthy();
  });

  // The permissions decide the left button: with hasSchoolAdminRights it is a back arrow, without
  // it the button opens the drawer.
  test.each([
    ['a teacher', 'Show navigation menu', { viewTabBar: true, createPost: true }],
    ['an administrator', 'Back', { viewTabBar: true, hasSchoolAdminRights: true }],
  ])('%s gets the "%s" button', async (_who, label, permission) => {
    spyServer('fetchGroups', async () => answer(groups));
    const navigation = fakeNavigation();
    renderWithStore(
      <AttendanceGroupList navigation={navigation as never} route={routeOf('ATTENDANCE')} />,
      storeWith({ auth: signedIn(permission) }),
    );
    await flush();
    const left = screen.getByTestId('ATTENDANCE_GROUP_LIST_SCREEN_LEFT_BUTTON');
    expect(left.props.accessibilityLabel).toBe(label);
    fireEvent.press(left);
    // Going back is a method of the navigation object, whereas the drawer is opened by an action
    // sent through its dispatch.
    if (label === 'Back') expect(navigation.goBack).toHaveBeenCalled();
    else
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'OPEN_DRAWER' }),
      );
  });

  test('a failure shows the retry box; Retry reloads', async () => {
    // A thrown object with a code but no response stands for a request that got no answer, so the
    // screen shows its network text instead of a server message.
    const fetchGroups = spyServer('fetchGroups', async () => {
      throw { message: 'Network Error', code: 'ERR_NETWORK' };
    });
    renderWithStore(
      <AttendanceGroupList navigation={fakeNavigation() as never} route={routeOf('ATTENDANCE')} />,
    );
    await flush();
    expect(screen.getByText('There seems to be a problem with your network.')).toBeTruthy();
    fetchGroups.mockImplementation(async () => answer(groups));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(screen.getByText('Class 5A')).toBeTruthy();
  });
});
