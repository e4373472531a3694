import type React from 'react';

import { loadOnce } from '../../utils/loadOnce';

import type {
  LoggedInParamList,
  NestedStackName,
  RootParamList,
  StackParamLists,
  TabParamList,
} from '../routes';

// A screen component of any props: each screen types its own from `ScreenProps<'Route'>`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/** A screen loaded when first shown, so that an area can later live in a chunk of its own. */
export interface LazyScreen {
  /** Fetches the screen's code once; a later call gets what that fetch brought. */
  readonly lazy: () => Promise<{ default: AnyScreen }>;
  /** The screen's code when it is here already. */
  readonly held: () => { default: AnyScreen } | null;
  /**
   * A page of the signed-out start (the sign-in's): it shows as soon as its own code is here,
   * without waiting for the store's area part, which only a signed-in screen needs.
   */
  readonly beforeAreas: boolean;
  /**
   * A screen of the feed's own path (the feed itself): it shows once the store's area part is in,
   * without waiting for the operations part, which every other signed-in screen waits for.
   */
  readonly beforeOperations: boolean;
}

/** The route holds one of the nested stacks, which the shell builds from the stack's own table. */
export interface StackEntry {
  readonly stack: NestedStackName;
}

/** What a registry puts behind a route: a screen, a lazily loaded screen, or a nested stack. */
export type ScreenEntry = AnyScreen | LazyScreen | StackEntry;

/** Screens by route name; a misspelled name fails typecheck, a missing one shows its stand-in. */
export type ScreenTable<PL> = { readonly [R in keyof PL]?: ScreenEntry };

/** What one area registers, navigator by navigator. */
export interface AreaRegistry {
  readonly root?: ScreenTable<RootParamList>;
  readonly loggedIn?: ScreenTable<LoggedInParamList>;
  readonly tabs?: ScreenTable<TabParamList>;
  readonly stacks?: { readonly [S in NestedStackName]?: ScreenTable<StackParamLists[S]> };
}

/** A screen that the shell loads when it is first shown, or before when something asks for it. */
export function lazyScreen(
  load: LazyScreen['lazy'],
  {
    beforeAreas = false,
    beforeOperations = false,
  }: { beforeAreas?: boolean; beforeOperations?: boolean } = {},
): LazyScreen {
  const code = loadOnce(load);
  return { lazy: code.load, held: code.held, beforeAreas, beforeOperations };
}

/** The route shows the named nested stack. */
export function nestedStack(stack: NestedStackName): StackEntry {
  return { stack };
}
