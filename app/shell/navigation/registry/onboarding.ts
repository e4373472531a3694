import type { ScreenTable } from './types';

// Screens of this area, by route name; a route missing here shows its stand-in.
export const onboardingRootScreens: ScreenTable = {};
export const onboardingLoggedInScreens: ScreenTable = {};
