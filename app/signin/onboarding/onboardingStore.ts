import type { CoreState } from 'korvel-common';
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { appUtils } from '../../shell/utils/appUtils';
import type { SigninNavigation } from '../signinStore';

export type StudentOnboardingSlice = CoreState['studentOnboarding'];
export type CreateSchoolSlice = CoreState['createSchool'];
export type SignUpSlice = CoreState['signUp'];
export type FoundSchool = NonNullable<StudentOnboardingSlice['schoolDataReq']['data']>;

type OnboardingState = Pick<CoreState, 'studentOnboarding' | 'createSchool' | 'signUp' | 'auth'>;

const selectStudentOnboarding = (state: OnboardingState) => state.studentOnboarding;
const selectCreateSchool = (state: OnboardingState) => state.createSchool;
const selectSignUp = (state: OnboardingState) => state.signUp;

export const useStudentOnboardingSlice = (): StudentOnboardingSlice =>
  useSelector(selectStudentOnboarding);
export const useCreateSchoolSlice = (): CreateSchoolSlice => useSelector(selectCreateSchool);
export const useSignUpSlice = (): SignUpSlice => useSelector(selectSignUp);

/**
 * The state as it is at the moment of a press: a second press in the same instant must see the
 * request the first one just started, before the screen has drawn again.
 */
export function useCurrentState(): () => OnboardingState {
  const store = useStore<OnboardingState>();
  return store.getState;
}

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

/** A value as it was at the previous drawing (the first drawing's own value at first). */
export function usePrevious<T>(value: T): T {
  const previous = useRef(value);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}

/** Blank text counts as no name. */
export const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

const FEED = 'Feed';

// The drawer's home tab is the feed: the way there from a stack that does not hold `Feed`.
const HOME_TAB = {
  screen: 'LoggedInStackNavigator',
  params: { screen: 'TabNavigatorScreen', params: { screen: 'HOME' } },
};

function feedStackOf(navigation: SigninNavigation): SigninNavigation | undefined {
  for (
    let current: SigninNavigation | undefined = navigation;
    current;
    current = current.getParent() as SigninNavigation | undefined
  ) {
    if (current.getState()?.routeNames.includes(FEED)) return current;
  }
  return undefined;
}

/** Opens the feed: in the feed's own stack when the screen sits in it, else the drawer's home. */
export function openFeed(navigation: SigninNavigation): void {
  const feedStack = feedStackOf(navigation);
  if (feedStack) feedStack.navigate(FEED);
  else navigation.navigate({ name: 'SideMenuNavigator', params: HOME_TAB, pop: true });
}

/**
 * Resets the stack that holds the screen to the feed alone; a screen of the root stack has no
 * feed of its own there, and starts the drawer afresh instead, whose home is the feed.
 */
export function resetToFeed(navigation: SigninNavigation): void {
  if (navigation.getState()?.routeNames.includes(FEED)) {
    navigation.reset({ index: 0, routes: [{ name: FEED }] });
  } else {
    appUtils.resetNavigation(navigation, 'SideMenuNavigator');
  }
}
