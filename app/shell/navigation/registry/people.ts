import type { AreaRegistry } from './types';

// Screens of people (profiles, guardians, classes), by route name; a route missing here shows its
// stand-in.
export const peopleRegistry: AreaRegistry = {
  loggedIn: {},
};
