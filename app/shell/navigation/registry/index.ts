import type { NestedStackName } from '../routes';
import { attendanceRegistry } from './attendance';
import { feedRegistry } from './feed';
import { feesRegistry } from './fees';
import { frameRegistry } from './frame';
import { instituteRegistry } from './institute';
import { onboardingRegistry } from './onboarding';
import { peopleRegistry } from './people';
import { quizRegistry } from './quiz';
import { signinRegistry } from './signin';
import type { AreaRegistry, ScreenEntry } from './types';

export type { AreaRegistry, LazyScreen, ScreenEntry, ScreenTable, StackEntry } from './types';
export { lazyScreen, nestedStack } from './types';

/** Every area's registry; each fills only its own file. */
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

type Tables = Record<string, Record<string, ScreenEntry>>;

/**
 * The areas' tables merged per navigator (`root`, `loggedIn`, `tabs` and each nested stack by its
 * name). Two areas registering one route in one navigator is a mistake, refused at start.
 */
export function mergeRegistries(registries: Readonly<Record<string, AreaRegistry>>): Tables {
  const merged: Tables = {};
  const owner: Record<string, string> = {};
  const add = (navigator: string, table: object | undefined, area: string) => {
    for (const [route, entry] of Object.entries(table ?? {})) {
      if (!entry) continue;
      const key = `${navigator}/${route}`;
      if (owner[key]) {
        throw new Error(
          `Route ${route} of ${navigator} is registered by ${owner[key]} and ${area}`,
        );
      }
      owner[key] = area;
      (merged[navigator] ??= {})[route] = entry as ScreenEntry;
    }
  };
  for (const [area, registry] of Object.entries(registries)) {
    add('root', registry.root, area);
    add('loggedIn', registry.loggedIn, area);
    add('tabs', registry.tabs, area);
    for (const [stack, table] of Object.entries(registry.stacks ?? {})) {
      add(stack as NestedStackName, table, area);
    }
  }
  return merged;
}

export const registered = mergeRegistries(AREA_REGISTRIES);
