import { nestedStack, type AreaRegistry } from './types';

// Screens of the institute and its groups, by route name; a route missing here shows its stand-in.
// The add-user stack's screens go into `stacks`.
export const instituteRegistry: AreaRegistry = {
  loggedIn: {
    OnboardingNavigator: nestedStack('OnboardingNavigator'),
  },
  stacks: {
    OnboardingNavigator: {},
  },
};
