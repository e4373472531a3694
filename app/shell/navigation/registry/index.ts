import { attendanceRegistry } from './attendance';
import { feedRegistry } from './feed';
import { feesRegistry } from './fees';
import { frameRegistry } from './frame';
import { instituteRegistry } from './institute';
import { onboardingRegistry } from './onboarding';
import { peopleRegistry } from './people';
import { quizRegistry } from './quiz';
import { signinRegistry } from './signin';
import { mergeRegistries } from './merge';
import type { AreaRegistry } from './types';

export type { AreaRegistry, LazyScreen, ScreenEntry, ScreenTable, StackEntry } from './types';
export { lazyScreen, nestedStack } from './types';
export { mergeRegistries, type Tables } from './merge';

/**
 * Every area's registry; each fills only its own file. The root stack's screens are the start
 * areas' alone (start.ts, in the web entry); this module, which holds every area's table, comes
 * with the signed-in frame's navigators (a chunk of its own on the web).
 */
export const AREA_REGISTRIES: Readonly<Record<string, AreaRegistry>> = Object.freeze({
  signin: signinRegistry,
  frame: frameRegistry,
  onboarding: onboardingRegistry,
  feed: feedRegistry,
  people: peopleRegistry,
  institute: instituteRegistry,
  attendance: attendanceRegistry,
  quiz: quizRegistry,
  fees: feesRegistry,
});

export const registered = mergeRegistries(AREA_REGISTRIES);
