/*
 * Checks that the drop-downs on three onboarding screens show what the form holds, or their
 * starting face when nothing was chosen. Each row gives a user, a function that prepares the store
 * and returns the screen, and the button names to expect.
 */
import { actions } from 'korvel-common';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ChildEnrollment } from '../ChildEnrollment';
import { SignUp } from '../SignUp';
import { StudentOnboardingScreen } from '../StudentOnboardingScreen';
import { fakeNavigation, newUser, renderWithStore, signedInStore } from './onboardingKit';

type Store = ReturnType<typeof signedInStore>;

/**
 * The outer call fixes the role while the table is built; the inner one runs later, when the test
 * has its store. Without a role the store's default applies, shown as 'Parent'.
 */
const signUp = (role?: string) => (store: Store) => {
  if (role) store.dispatch(actions.updateUserRole(role));
  return <SignUp navigation={fakeNavigation()} />;
};

// A gender chosen on an earlier visit outlives the screen's own reset.
const studentOnboarding = (gender: string | null) => (store: Store) => {
  if (gender) {
    store.dispatch(
      actions.updateOnboardingProfileDetails({
        user: { firstName: null, lastName: null, gender, dob: null },
      }),
    );
  }
  return <StudentOnboardingScreen navigation={fakeNavigation()} />;
};

const childEnrollment = () => () => (
  <ChildEnrollment navigation={fakeNavigation()} route={{ params: undefined }} />
);

describe('a drop-down shows the value the form holds', () => {
  test.each([
    [
      'sign-up, from the profile',
      newUser({ gender: 'FEMALE' }),
      signUp('TEACHER'),
      ['Female', 'Teacher'],
    ],
    ['sign-up, empty', newUser(), signUp(), ['Select Gender', 'Parent']],
    ['student onboarding, earlier visit', newUser(), studentOnboarding('FEMALE'), ['Female']],
    ['student onboarding, empty', newUser(), studentOnboarding(null), ['Select Gender']],
    ['child enrolment, empty', newUser(), childEnrollment(), ['Select Gender']],
  ])('%s', (_case, user, screenOf, faces) => {
    const store = signedInStore(user);
    // The argument screenOf(store) is evaluated first, so its dispatches are done before the
    // screen renders.
    renderWithStore(screenOf(store), store);
    for (const face of faces) expect(screen.getByRole('button', { name: face })).toBeTruthy();
  });
});
