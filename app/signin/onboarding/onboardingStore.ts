import type { CoreState } from 'korvel-common';
import { useEffect, useRef, useState } from 'react';

import { useKorvelSelector, useKorvelState } from '../../shell/hooks';

export type StudentOnboardingSlice = CoreState['studentOnboarding'];
export type CreateSchoolSlice = CoreState['createSchool'];
export type SignUpSlice = CoreState['signUp'];
export type FoundSchool = NonNullable<StudentOnboardingSlice['schoolDataReq']['data']>;

type OnboardingState = Pick<CoreState, 'studentOnboarding' | 'createSchool' | 'signUp' | 'auth'>;

const selectStudentOnboarding = (state: OnboardingState) => state.studentOnboarding;
const selectCreateSchool = (state: OnboardingState) => state.createSchool;
const selectSignUp = (state: OnboardingState) => state.signUp;

export const useStudentOnboardingSlice = (): StudentOnboardingSlice =>
  useKorvelSelector(selectStudentOnboarding);
export const useCreateSchoolSlice = (): CreateSchoolSlice => useKorvelSelector(selectCreateSchool);
export const useSignUpSlice = (): SignUpSlice => useKorvelSelector(selectSignUp);

/**
 * The state as it is at the moment of a press: a second press in the same instant must see the
 * request the first one just started, before the screen has drawn again.
 */
export const useCurrentState: () => () => OnboardingState = useKorvelState;

/**
 * Runs `create` once when the screen is created and tells whether it has run, so that nothing
 * acts on (or shows) what an earlier visit left in the slice.
 */
export function useOnCreate(create: () => void): boolean {
  const first = useRef(create);
  const [created, setCreated] = useState(false);
  useEffect(() => {
    first.current();
    setCreated(true);
  }, []);
  return created;
}

/** Blank text counts as no name. */
export const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';
