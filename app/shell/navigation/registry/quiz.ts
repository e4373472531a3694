import type { AreaRegistry } from './types';

// Screens of tests, by route name; a route missing here shows its stand-in.
export const quizRegistry: AreaRegistry = {
  loggedIn: {},
  tabs: {},
};
