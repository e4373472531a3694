import type { ScreenTable } from './types';

// Screens of this area, by route name; a route missing here shows its stand-in.
export const frameRootScreens: ScreenTable = {};
export const frameLoggedInScreens: ScreenTable = {};
