import { nestedStack, type AreaRegistry } from './types';

// Screens of the feed and posts, by route name; a route missing here shows its stand-in. The home
// and Explorer tabs are stacks: their screens go into `stacks`.
export const feedRegistry: AreaRegistry = {
  loggedIn: {},
  tabs: {
    HOME: nestedStack('FeedNavigator'),
    EXPLORER: nestedStack('ExplorerNavigator'),
  },
  stacks: {
    FeedNavigator: {},
    ExplorerNavigator: {},
  },
};
