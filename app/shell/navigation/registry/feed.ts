import { Feed } from './feedScreen';
import { lazyScreen, nestedStack, type AreaRegistry } from './types';

// Each screen is fetched the first time it is shown: the area's code stays out of the first load.
const LikesScreen = lazyScreen(() =>
  import('../../../feed/social/PostUsersScreen').then((m) => ({ default: m.LikesScreen })),
);
const MultiplePhotoScreen = lazyScreen(() =>
  import('../../../feed/attachments/MultiplePhotoScreen').then((m) => ({
    default: m.MultiplePhotoScreen,
  })),
);
const ViewsScreen = lazyScreen(() =>
  import('../../../feed/social/PostUsersScreen').then((m) => ({ default: m.ViewsScreen })),
);
const WelcomeScreen = lazyScreen(() =>
  import('../../../feed/screens/WelcomeScreen').then((m) => ({ default: m.WelcomeScreen })),
);
const ApprovalItemScreen = lazyScreen(() =>
  import('../../../feed/approvals/ApprovalItemScreen').then((m) => ({
    default: m.ApprovalItemScreen,
  })),
);
const CreatePost = lazyScreen(() =>
  import('../../../feed/composer/CreatePost').then((m) => ({ default: m.CreatePost })),
);
const CreatePostGroupList = lazyScreen(() =>
  import('../../../feed/composer/CreatePostGroupList').then((m) => ({
    default: m.CreatePostGroupList,
  })),
);
const Market = lazyScreen(() =>
  import('../../../feed/explorer/Market').then((m) => ({ default: m.Market })),
);
const SponsoredPage = lazyScreen(() =>
  import('../../../feed/explorer/SponsoredPage').then((m) => ({ default: m.SponsoredPage })),
);
const FeedSearchScreen = lazyScreen(() =>
  import('../../../feed/search/FeedSearchScreen').then((m) => ({ default: m.FeedSearchScreen })),
);
const SmsDashboardScreen = lazyScreen(() =>
  import('../../../feed/sms/SmsDashboardScreen').then((m) => ({ default: m.SmsDashboardScreen })),
);
const SmsScreen = lazyScreen(() =>
  import('../../../feed/sms/SmsScreen').then((m) => ({ default: m.SmsScreen })),
);

// Screens of the feed and posts, by route name; a route missing here shows its stand-in. The home
// and Explorer tabs are stacks: their screens go into `stacks`. The home stack's `ChildEnrollment`
// and `SignUp` are the onboarding area's (registry/onboarding.ts).
export const feedRegistry: AreaRegistry = {
  loggedIn: { LikesScreen, SmsScreen, SmsDashboardScreen, CreatePost },
  tabs: {
    HOME: nestedStack('FeedNavigator'),
    CREATE_POST_GROUP_LIST: CreatePostGroupList,
    EXPLORER: nestedStack('ExplorerNavigator'),
  },
  stacks: {
    FeedNavigator: {
      Feed,
      WelcomeScreen,
      MultiplePhotoScreen,
      ViewsScreen,
      ApprovalItemScreen,
      FeedSearchScreen,
      SponsoredPage,
    },
    ExplorerNavigator: { Market, SponsoredPage },
  },
};
