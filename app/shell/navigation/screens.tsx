import React from 'react';

import { withAreaPart, withWholeStore } from '../store/withAreaPart';
import { loadOnce, type LoadedOnce } from '../utils/loadOnce';
import { Fetched } from './Fetched';
import { lazyScreen, type LazyScreen, type ScreenEntry } from './registry/types';
import { startRegistered } from './registry/start';
import { ROOT_ROUTES, type NestedStackName, type RootRouteName, type RouteName } from './routes';

// The screen behind each route: what the areas registered (registry/*), else a stand-in with the
// route's title, so the navigation around an unbuilt screen can be used already. The root stack's
// screens are here, in the web entry; the signed-in frame's navigators build theirs with
// frameScreens.tsx, which comes with them.

export type Screen = React.ComponentType<object>;

/** How a navigator builds what a registry entry does not give: nested stacks and stand-ins. */
export interface ScreenBuilders {
  stack: (name: NestedStackName) => Screen;
  standIn: (title: string, route: RouteName) => Screen;
}

const lazyCache = new Map<ScreenEntry, Screen>();

type Component = React.ComponentType<object>;

/**
 * A screen whose code is fetched when it is first shown: a spinner while it comes and, when the
 * fetch fails, the error view with a Retry in the screen's place; a failed fetch is not kept, so
 * Retry or the next visit fetches again. Once come, it is drawn in slices (`inSlices`), or in one
 * task.
 */
function lazyComponent(code: LoadedOnce<Component>, inSlices: boolean): Screen {
  function LazyScreen(props: object) {
    return (
      <Fetched held={code.held} load={code.load} inSlices={inSlices}>
        {(Loaded) => <Loaded {...props} />}
      </Fetched>
    );
  }
  return LazyScreen;
}

/**
 * A lazily loaded screen's code as the shell shows it: with the whole store, but for the feed
 * (`beforeOperations`), which shows with the area part, and a page of the signed-out start
 * (`beforeAreas`), drawn at once when its code was fetched ahead.
 */
function screenCode(entry: LazyScreen): LoadedOnce<Component> {
  if (entry.beforeAreas) {
    return {
      load: () => entry.lazy().then((loaded) => loaded.default),
      held: () => entry.held()?.default ?? null,
    };
  }
  const withStore = entry.beforeOperations ? withAreaPart : withWholeStore;
  return loadOnce(() => withStore(entry.lazy)().then((loaded) => loaded.default));
}

// The root stack holds no nested stack, and every route of it has its screen registered: the
// stand-in is fetched should one lack it, so it stays out of the web entry.
const ROOT_BUILDERS: ScreenBuilders = {
  stack: (name) => {
    throw new Error(`The nested stack ${name} is built by the signed-in frame's navigators`);
  },
  standIn: (title, route) =>
    lazyComponent(
      screenCode(
        lazyScreen(() =>
          import('./PlaceholderScreen').then((m) => ({ default: m.placeholder(title, route) })),
        ),
      ),
      true,
    ),
};

/** The component behind a registry entry; stand-in when there is none. */
export function screenOf(
  entry: ScreenEntry | undefined,
  route: RouteName,
  title: string,
  builders: ScreenBuilders = ROOT_BUILDERS,
): Screen {
  if (!entry) return builders.standIn(title, route);
  if (typeof entry === 'object' && 'stack' in entry) return builders.stack(entry.stack);
  if (typeof entry === 'object' && 'lazy' in entry) {
    let component = lazyCache.get(entry);
    if (!component) {
      // The feed, the signed-in start's first screen, is drawn in one task: drawn in slices, with
      // the page painting a frame between them, its first cards came later.
      component = lazyComponent(screenCode(entry), !entry.beforeOperations);
      lazyCache.set(entry, component);
    }
    return component;
  }
  return entry as Screen;
}

/** Each route's screen from a navigator's merged table. */
export function screenTable<K extends RouteName>(
  names: readonly K[],
  entries: Record<string, ScreenEntry> | undefined,
  title: (name: K) => string = (name) => name,
  builders?: ScreenBuilders,
): Record<K, Screen> {
  const screens = {} as Record<K, Screen>;
  for (const name of names) {
    screens[name] = screenOf(entries?.[name], name, title(name), builders);
  }
  return screens;
}

type RootScreenName = Exclude<RootRouteName, 'SideMenuNavigator'>;

/** Screens of the root stack, but the drawer, which the navigators build. */
export const rootScreens = screenTable<RootScreenName>(
  ROOT_ROUTES.filter((r): r is RootScreenName => r !== 'SideMenuNavigator'),
  startRegistered.root,
);
