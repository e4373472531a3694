import type { AreaRegistry } from './types';

// Screens of attendance, by route name; a route missing here shows its stand-in.
export const attendanceRegistry: AreaRegistry = {
  loggedIn: {},
  tabs: {},
};
