import type { NestedStackName } from '../routes';
import type { AreaRegistry, ScreenEntry } from './types';

export type Tables = Record<string, Record<string, ScreenEntry>>;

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
