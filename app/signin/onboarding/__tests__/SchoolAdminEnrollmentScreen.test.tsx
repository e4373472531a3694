/*
 * Tests the enrolment screen for the two roles opened here: a teacher's press sends a message of
 * interest, an administrator's press creates an institute. Each test puts the role into the store
 * before the screen renders, replaces the server calls it needs, types into fields found by their
 * placeholder, and then checks calls, alerts or navigation. Deferred promises hold a request open
 * so that a second press can be made while the first is still pending. A flush then lets the
 * settled answer reach the screen before the next check.
 */
import { actions } from 'korvel-common';
import { NEW_PHONE } from 'korvel-common/test/demo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { INTEREST_RECORDED_MSG, SchoolAdminEnrollmentScreen } from '../SchoolAdminEnrollmentScreen';
import {
  answer,
  deferred,
  flush,
  newUser,
  openScreen,
  signedInStore,
  spyServer,
  typeInto,
  watchAlerts,
} from './onboardingKit';

afterEach(() => jest.restoreAllMocks());

const createButton = () => screen.getByRole('button', { name: 'Create Institute' });

/**
 * The role goes into the store before the render, because the title and the action of the button
 * follow it. A caller passes its own store when form values have to be seeded first.
 */
function open(role: string, store = signedInStore()) {
  act(() => {
    store.dispatch(actions.updateUserRole(role));
  });
  const { navigation } = openScreen(
    (nav) => <SchoolAdminEnrollmentScreen navigation={nav} />,
    store,
  );
  return { store, navigation };
}

describe('SchoolAdminEnrollmentScreen', () => {
  test('the fields show what the form holds from an earlier visit, which enables the button', () => {
    const store = signedInStore();
    act(() => {
      store.dispatch(actions.updateCreateSchoolState({ name: 'Greenfield' }));
    });
    open('SCHOOL_ADMIN', store);
    expect(screen.getByText('Admin Enrollment')).toBeTruthy();
    expect(screen.getByPlaceholderText('Institute Name *').props.value).toBe('Greenfield');
    expect(createButton()).toBeEnabled();
    typeInto('Institute Name *', '');
    expect(createButton()).toBeDisabled();
  });

  test('a teacher sends the message of interest, never the creation, once per answer', async () => {
    const alerts = watchAlerts();
    const createSchool = spyServer('createSchool', () => Promise.resolve(answer({})));
    const sent = deferred();
    const sendFeedback = spyServer('sendFeedback', () => sent.promise);
    open('TEACHER');
    expect(screen.getByText('Teacher Enrollment')).toBeTruthy();
    typeInto('Institute Name *', 'Hillside');
    typeInto('City / Town', 'Mysuru');
    typeInto('Designation', 'Maths teacher');

    // Both presses come before the promise settles, so a count of one shows that the second is
    // dropped while the first request is pending.
    fireEvent.press(createButton());
    fireEvent.press(createButton());
    expect(sendFeedback).toHaveBeenCalledTimes(1);
    expect(sendFeedback).toHaveBeenCalledWith({
      subject: 'I am interested in Korvel',
      body:
        'Name: Asha Rao, Designation: Maths teacher, Email: asha@mail.example, ' +
        `Phone: ${NEW_PHONE}, Institute: Hillside, Location: Mysuru `,
    });
    // No alert may appear while the request is open; the acknowledgement belongs to the answer.
    expect(alerts.shown()).toEqual([]);

    sent.resolve(answer({}));
    await flush();
    expect(alerts.shown()).toEqual([{ title: '', message: INTEREST_RECORDED_MSG }]);

    // The button stays: a further message is sent and acknowledged again.
    sendFeedback.mockImplementation(() => Promise.resolve(answer({})) as never);
    fireEvent.press(createButton());
    await flush();
    expect(sendFeedback).toHaveBeenCalledTimes(2);
    expect(alerts.shown()).toHaveLength(2);
    expect(createSchool).not.toHaveBeenCalled();
  });

  test('an administrator creates the institute and goes to the feed once signed in as such', async () => {
    const create = deferred();
    const createSchool = spyServer('createSchool', () => create.promise);
    // newUser gives the role GUARDIAN by default, so the override is what makes this sign-in
    // return an administrator.
    spyServer('authenticateWithToken', () =>
      Promise.resolve(answer(newUser({ role: 'SCHOOL_ADMIN' }))),
    );
    const { navigation } = open('SCHOOL_ADMIN');
    typeInto('Institute Name *', 'Greenfield');
    fireEvent.press(createButton());
    fireEvent.press(createButton());
    expect(createSchool).toHaveBeenCalledTimes(1);

    create.resolve(answer({ sid: 9 }));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'SideMenuNavigator', pop: true }),
    );
    // After the creation the button must be disabled, unlike the teacher's, which can be pressed
    // again.
    expect(createButton()).toBeDisabled();
  });
});
