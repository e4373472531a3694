/*
 * Checks the settings screen together with the real store and a faked server. `open` answers the
 * fetch with a chosen config and renders the screen, so the switches start from that config. The
 * tests then flip a switch and follow the change through the request, the store and the rows,
 * including the coupling of phone and onboarding, the rollback after a refusal and the retry of a
 * failed load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  GREENFIELD,
  renderWithStore,
  spyServer,
  TOKEN,
} from '../../__tests__/instituteKit';
import { SchoolSettingsScreen } from '../SchoolSettingsScreen';

afterEach(() => jest.restoreAllMocks());

/**
 * Partial by design: a switch left out of the config is one the server did not mention.
 */
type Config = Record<string, boolean>;

async function open(config: Config) {
  spyServer('fetchSchoolDetails', async () => answer({ ...GREENFIELD, config }));
  // This call is left unanswered for good, so no reply to it can alter the store in the middle of
  // a test.
  spyServer('authenticateWithToken', () => new Promise(() => {}));
  const rendered = renderWithStore(<SchoolSettingsScreen navigation={fakeNavigation()} />);
  await flush();
  return rendered;
}

/**
 * The label is the row's title, which the row puts on the switch itself.
 */
const toggle = (title: string) => screen.getByLabelText(title);
const shown = (title: string) => toggle(title).props.value as boolean;

describe('SchoolSettingsScreen', () => {
  test("shows the institute's switches, an absent one off", async () => {
    await open({ studentPhoneEnabled: true, addStudentToMultipleClassesEnabled: true });
    expect(
      [
        'Birthday Messages',
        'Student in Multiple Classes',
        'Student Phone Number',
        'Easy Student Onboarding',
      ].map(shown),
    ).toEqual([false, true, true, false]);
    expect(screen.getByText('Allow students to join using institute code.')).toBeTruthy();
  });

  // Onboarding can't be on without the phone number. So phone off drags onboarding off and
  // onboarding on drags phone on, while the two opposite flips change one key. Each case gives the
  // config before, the switch pressed and the exact change sent.
  test.each([
    [
      'phone off while onboarding is on: both go off in one change',
      { studentPhoneEnabled: true, studentOnboardingEnabled: true },
      'Student Phone Number',
      { studentPhoneEnabled: false, studentOnboardingEnabled: false },
    ],
    [
      'onboarding on while phone is off: both go on in one change',
      { studentPhoneEnabled: false, studentOnboardingEnabled: false },
      'Easy Student Onboarding',
      { studentOnboardingEnabled: true, studentPhoneEnabled: true },
    ],
    [
      'onboarding off: only onboarding',
      { studentPhoneEnabled: true, studentOnboardingEnabled: true },
      'Easy Student Onboarding',
      { studentOnboardingEnabled: false },
    ],
    [
      'phone on: only phone',
      { studentPhoneEnabled: false, studentOnboardingEnabled: false },
      'Student Phone Number',
      { studentPhoneEnabled: true },
    ],
    ['birthday messages: only that', {}, 'Birthday Messages', { birthdayMsgEnabled: true }],
  ])('%s', async (_c, config, title, change) => {
    const edit = spyServer('editSchool', async () => answer({}));
    const { store } = await open(config);
    // Sends true even where the switch is going off. The expected changes still hold because the
    // row ignores this value and the screen flips what the store has.
    fireEvent(toggle(title), 'valueChange', true);
    // Checked before any waiting: the request goes out and the store changes within the press
    // itself. Coupled keys travel in a single request.
    expect(edit.mock.calls).toEqual([[TOKEN, GREENFIELD.sid, { config: change }]]);
    expect(store.getState().schoolSettings).toMatchObject(change);
    await flush();
  });

  test("a refused change rolls both coupled switches back with the server's message", async () => {
    const refusal = deferred();
    spyServer('editSchool', () => refusal.promise);
    const { store } = await open({ studentPhoneEnabled: true, studentOnboardingEnabled: true });
    fireEvent(toggle('Student Phone Number'), 'valueChange', false);
    // Both already show off although the server hasn't answered.
    expect([shown('Student Phone Number'), shown('Easy Student Onboarding')]).toEqual([
      false,
      false,
    ]);
    // Nothing more is sent while the change is out.
    expect(toggle('Student Phone Number')).toBeDisabled();
    expect(toggle('Easy Student Onboarding')).toBeDisabled();
    // Locking covers the keys of the running change, not the whole screen.
    expect(toggle('Birthday Messages')).toBeEnabled();
    refusal.reject(failure(403, 'ERR_FORBIDDEN', 'Only an administrator may do this.'));
    await flush();
    // Both return to on, the position they had before the press.
    expect([shown('Student Phone Number'), shown('Easy Student Onboarding')]).toEqual([true, true]);
    expect(store.getState().error).toMatchObject({ msg: 'Only an administrator may do this.' });
    // The lock is lifted after a failure too, so the user can try again.
    expect(toggle('Student Phone Number')).toBeEnabled();
  });

  test('a failed load shows Retry, which loads again', async () => {
    spyServer('fetchSchoolDetails', async () => {
      throw failure(500, 'ERR', 'down');
    });
    renderWithStore(<SchoolSettingsScreen navigation={fakeNavigation()} />);
    await flush();
    const fetch = spyServer('fetchSchoolDetails', async () =>
      answer({ ...GREENFIELD, config: { birthdayMsgEnabled: true } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shown('Birthday Messages')).toBe(true);
  });
});
