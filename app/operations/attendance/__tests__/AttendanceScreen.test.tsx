/*
 * Drives the attendance register of one class through marking, submitting, editing and loading,
 * with a real store and spied REST operations. Most tests open it through openRegister with a
 * chosen list and read the marks back from the rows' accessibility labels. The records decide the
 * opening view: when nobody is unmarked the register opens as submitted and must be put into edit
 * mode before marks can change, while one unmarked student leaves it open for marking. This is why
 * many lists contain an NR entry that the test doesn't otherwise use.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CONSTANTS, utils } from 'korvel-common';
import React from 'react';

import { AttendanceScreen, MSG_SUBMITTED, unmarkedMessage } from '../AttendanceScreen';
import {
  answer,
  dateField,
  fakeNavigation,
  flush,
  held,
  refusal,
  renderWithStore,
  spyServer,
  storeWith,
  routeOf,
  watchAlerts,
} from './attendanceKit';

afterEach(() => jest.restoreAllMocks());

/**
 * The record is P for present, A for absent and NR for not marked; a missing record counts as not
 * marked too. Late is a flag on top of P, not a record of its own.
 */
type Student = {
  uid: number;
  firstName: string;
  lastName?: string;
  record?: string;
  late?: boolean;
};

const classOf = (...students: Student[]) => ({ students });
/**
 * The three students carry no record, so each test adds the marks it needs. Meera has no last
 * name, which makes her row's label start with the first name alone.
 */
const ravi = { uid: 201, firstName: 'Ravi', lastName: 'Kumar' };
const meera = { uid: 202, firstName: 'Meera' };
const kiran = { uid: 203, firstName: 'Kiran', lastName: 'Das' };

/**
 * Installs the list answer before rendering, because the screen fetches on opening, and returns
 * once that answer has been drawn. The spy is handed back so that a test can count requests or
 * change later answers.
 */
async function openRegister(list: unknown, params: object = { gid: 11 }) {
  const fetchList = spyServer('fetchAttendanceList', async () => answer(list));
  const navigation = fakeNavigation();
  const store = storeWith();
  renderWithStore(
    <AttendanceScreen
      navigation={navigation as never}
      route={routeOf('Attendance', params as never)}
    />,
    store,
  );
  await flush();
  return { fetchList, navigation, store };
}

/**
 * A label reads like "Ravi Kumar: present". Anchoring the pattern at the start and ending it with
 * the colon makes it match the full name, so "Ravi" alone would find nothing.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}:`) });
/**
 * Takes the part after the colon and space: "Ravi Kumar: present" gives "present".
 */
const markOf = (name: string) => String(row(name).props.accessibilityLabel).split(': ')[1];
const submitButton = () => screen.getByTestId('ATTENDANCE_SUBMIT');

describe('marking', () => {
  // A tap switches between present and absent and turns an unmarked student present; a late one
  // counts as present and so becomes absent. A long press sets late from either mark, but on a
  // student already late it gives absent, not present.
  test.each([
    ['tap on a present student', { record: 'P' }, 'tap', 'absent'],
    ['tap on a late student', { record: 'P', late: true }, 'tap', 'absent'],
    ['tap on an absent student', { record: 'A' }, 'tap', 'present'],
    ['tap on an unmarked student', { record: 'NR' }, 'tap', 'present'],
    ['long press on an absent student', { record: 'A' }, 'long', 'late'],
    ['long press on a present student', { record: 'P' }, 'long', 'late'],
    ['long press on a late student leaves absent', { record: 'P', late: true }, 'long', 'absent'],
  ])('%s', async (_name, mark, gesture, after) => {
    // Meera stays unmarked so that the register opens ready for marking. She also shows that a
    // gesture changes just the row it was made on.
    await openRegister(classOf({ ...ravi, ...mark }, { ...meera, record: 'NR' }));
    if (gesture === 'tap') fireEvent.press(row('Ravi Kumar'));
    else fireEvent(row('Ravi Kumar'), 'longPress');
    expect(markOf('Ravi Kumar')).toBe(after);
    expect(markOf('Meera')).toBe('not marked');
  });

  test('select all marks everyone present; select none everyone absent and nobody late', async () => {
    await openRegister(classOf({ ...ravi, record: 'NR' }, { ...meera, record: 'P', late: true }));
    const toggle = screen.getByRole('checkbox', { name: 'Select all' });
    fireEvent.press(toggle);
    // Meera was late and stays late, since late already counts as present; Ravi goes from unmarked
    // to present.
    expect([markOf('Ravi Kumar'), markOf('Meera')]).toEqual(['present', 'late']);
    // Clearing the selection also drops the late flag, otherwise Meera would still read late.
    fireEvent.press(toggle);
    expect([markOf('Ravi Kumar'), markOf('Meera')]).toEqual(['absent', 'absent']);
  });

  test('a student without names is "Student"; the picture opens the profile', async () => {
    // With the single student marked, the register opens as submitted; the picture has to open the
    // profile in that view as well.
    const { navigation } = await openRegister(classOf({ uid: 204, firstName: '', record: 'P' }));
    expect(row('Student')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ATTENDANCE_RECORD_USER_PROFILE_PIC_0'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { uid: 204 });
  });
});

describe('submitting', () => {
  test('sends the absent and late students, shows the submitted view at once, then the alert once', async () => {
    const alerts = watchAlerts();
    await openRegister(
      classOf({ ...ravi, record: 'NR' }, { ...meera, record: 'NR' }, { ...kiran, record: 'NR' }),
    );
    // Starts from everyone present, then makes Meera absent and Kiran late. The request therefore
    // carries 202 and 203 in separate lists, and Ravi, being present, is in neither.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select all' }));
    fireEvent.press(row('Meera'));
    fireEvent(row('Kiran Das'), 'longPress');
    // The answer is held so that the checks below see the screen while the request is still under
    // way.
    const reply = held(answer({ gid: 11 }));
    const submit = spyServer('submitAttendance', () => reply.promise);
    fireEvent.press(submitButton());
    expect(submit).toHaveBeenCalledWith('access-1', {
      gid: 11,
      date: utils.selectDate(),
      absentees: [202],
      lateUids: [203],
    });
    // before the answer: locked rows with letters, "Edit", Submit disabled, no toggle
    expect(submitButton()).toBeDisabled();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Select all' })).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    // A second press before the answer must not send the register twice.
    fireEvent.press(submitButton());
    expect(submit).toHaveBeenCalledTimes(1);
    reply.release();
    await flush();
    // One message in the whole list shows that neither the early switch of view nor the second
    // press raised an alert of its own.
    expect(alerts.messages()).toEqual([MSG_SUBMITTED]);
  });

  test('a refusal takes the submitted view back, keeps the marks and shows the server’s message', async () => {
    const alerts = watchAlerts();
    const { store } = await openRegister(
      classOf({ ...ravi, record: 'P' }, { ...meera, record: 'A' }),
    );
    // Both students are marked, so the register opens as submitted and ignores marking until Edit
    // is pressed.
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(row('Ravi Kumar'));
    spyServer('submitAttendance', async () => {
      throw refusal(403, 'ERR_FORBIDDEN', 'Only the teachers of this class record its attendance.');
    });
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // toEqual treats an undefined property like a missing one, so showAlertBox matches whether or
    // not the key is there.
    expect(store.getState().error).toEqual({
      title: 'Attendance submission failed',
      msg: 'Only the teachers of this class record its attendance.',
      showAlertBox: undefined,
    });
    expect(alerts.messages()).toEqual([]);
    // a failed Save lands in the unsubmitted view with the edited marks and Submit enabled
    expect(markOf('Ravi Kumar')).toBe('absent');
    expect(submitButton()).toBeEnabled();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('unmarked students are named before anything is sent', async () => {
    const alerts = watchAlerts();
    await openRegister(classOf({ ...ravi, record: 'P' }, { ...meera, record: 'NR' }, { ...kiran }));
    const submit = spyServer('submitAttendance', async () => answer({}));
    fireEvent.press(submitButton());
    // The count is two because Meera's NR and Kiran's missing record are both unmarked; Ravi's P
    // is not counted.
    expect(alerts.messages()).toEqual([unmarkedMessage(2)]);
    expect(submit).not.toHaveBeenCalled();
  });

  test('edit then close puts the submitted marks back; edit then save sends and tells again', async () => {
    const alerts = watchAlerts();
    await openRegister(classOf({ ...ravi, record: 'P' }, { ...meera, record: 'A' }));
    expect(screen.getByText('Edit')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(row('Ravi Kumar'));
    expect(markOf('Ravi Kumar')).toBe('absent');
    // While editing, this button closes the edit instead of leaving the screen, and the marks
    // return to those last submitted.
    fireEvent.press(screen.getByTestId('ATTENDANCE_SCREEN_BACK_BUTTON'));
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(markOf('Ravi Kumar')).toBe('present');

    const submit = spyServer('submitAttendance', async () => answer({}));
    fireEvent.press(screen.getByText('Edit'));
    // Meera was absent, so the long press makes her late. Ravi's change was discarded with the
    // first edit, which leaves the list of absentees empty and 202 as the one late student.
    fireEvent(row('Meera'), 'longPress');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    expect(submit).toHaveBeenLastCalledWith(
      'access-1',
      expect.objectContaining({ absentees: [], lateUids: [202] }),
    );
    expect(alerts.messages()).toEqual([MSG_SUBMITTED]);
  });
});

describe('opening', () => {
  test('a class without students opens as submitted: Edit, Submit disabled, no toggle, no rows', async () => {
    // With no students there is nobody left unmarked, so the empty class gets the same view as a
    // fully marked one.
    await openRegister({ students: [] });
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByRole('checkbox', { name: 'Select all' })).toBeNull();
  });

  test('from the dashboard it shows the given date; the back arrow leads back with the date', async () => {
    const { fetchList, navigation } = await openRegister(classOf({ ...ravi, record: 'P' }), {
      gid: 11,
      date: '2019-03-03',
      goBackTo: 'AttendanceDashboard',
    });
    expect(fetchList).toHaveBeenCalledWith(
      'access-1',
      expect.objectContaining({ gid: 11, date: '2019-03-03' }),
    );
    expect(dateField('Date').props.date).toBe('2019-03-03');
    fireEvent.press(screen.getByTestId('ATTENDANCE_SCREEN_BACK_BUTTON'));
    // When goBackTo is given, the arrow navigates to that route by name and hands the date over,
    // so the dashboard can stay on the same day.
    expect(navigation.navigate).toHaveBeenCalledWith('AttendanceDashboard', { date: '2019-03-03' });
  });

  test('dates from 2017-01-01 to today; a pick fetches that day and keeps the toggle', async () => {
    const { fetchList } = await openRegister(classOf({ ...ravi, record: 'NR' }));
    const field = dateField('Date');
    expect(field.props.minDate).toBe(CONSTANTS.DEFAULT_MIN_DATE);
    expect(field.props.maxDate).toBeUndefined(); // today, taken at every drawing
    expect(field.props.format).toBe('ddd, MMM Do, YYYY');
    // The toggle is set before the date changes. The answer for the new day again has Ravi as NR,
    // so a checked toggle afterwards can't have come from the loaded records.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select all' }));
    field.pick('Sun, Mar 3rd, 2019');
    await flush();
    expect(fetchList).toHaveBeenLastCalledWith(
      'access-1',
      expect.objectContaining({ date: '2019-03-03' }),
    );
    expect(
      screen.getByRole('checkbox', { name: 'Select all' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  test('a failed list shows the retry box; Retry starts over', async () => {
    const fetchList = spyServer('fetchAttendanceList', async () => {
      throw { message: 'Network Error', code: 'ERR_NETWORK' };
    });
    renderWithStore(
      <AttendanceScreen
        navigation={fakeNavigation() as never}
        route={routeOf('Attendance', { gid: 11 })}
      />,
    );
    await flush();
    // The same spy now succeeds, which keeps its call count running across the failure and the
    // retry.
    fetchList.mockImplementation(async () => answer(classOf({ ...ravi, record: 'P' })));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(row('Ravi Kumar')).toBeTruthy();
    // One call for opening and one for Retry; a further call would mean that the screen also
    // reloads by itself after a failure.
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  test('nothing of the class shown before appears while the next one loads', async () => {
    // Both screens share this store, so the first class's list is still there when the second
    // screen opens. Separate stores would make the test pass without proving anything.
    const store = storeWith();
    spyServer('fetchAttendanceList', async () => answer(classOf({ ...ravi, record: 'P' })));
    const first = renderWithStore(
      <AttendanceScreen
        navigation={fakeNavigation() as never}
        route={routeOf('Attendance', { gid: 11 })}
      />,
      store,
    );
    await flush();
    first.unmount();
    // Holding the second answer opens the gap in which the old students could show through; the
    // check before the release looks into exactly that gap.
    const reply = held(answer(classOf({ ...meera, record: 'P' })));
    spyServer('fetchAttendanceList', () => reply.promise);
    renderWithStore(
      <AttendanceScreen
        navigation={fakeNavigation() as never}
        route={routeOf('Attendance', { gid: 12 })}
      />,
      store,
    );
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    reply.release();
    await flush();
    expect(row('Meera')).toBeTruthy();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });

  test('a reload after a student’s profile is saved keeps the marks not yet sent', async () => {
    const { fetchList, store } = await openRegister(
      classOf({ ...ravi, record: 'NR' }, { ...meera, record: 'NR' }),
    );
    // Gives both students marks that exist only on the device: Ravi becomes present and Meera
    // late, and nothing has been submitted.
    fireEvent.press(row('Ravi Kumar'));
    fireEvent(row('Meera'), 'longPress');
    // The reload returns a changed first name but still NR for both. The new name proves that the
    // fresh list was taken over, while the marks can have survived only by being carried across
    // from the old one.
    fetchList.mockImplementation(async () =>
      answer(classOf({ ...ravi, firstName: 'Ravi K', record: 'NR' }, { ...meera, record: 'NR' })),
    );
    // the profile screen saved the student: the listeners reload the register on their own
    store.dispatch({ type: 'EDIT_USER_PENDING', payload: null });
    store.dispatch({ type: 'EDIT_USER_FULFILLED', payload: answer({}) });
    await flush();
    // One request came from opening and the other from the saved profile, with no press or date
    // change in between.
    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(markOf('Ravi K Kumar')).toBe('present');
    expect(markOf('Meera')).toBe('late');
  });
});
