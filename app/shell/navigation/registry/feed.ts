import { Feed, LikesScreen, MultiplePhotoScreen, ViewsScreen, WelcomeScreen } from '../../../feed';
import { ApprovalItemScreen } from '../../../feed/approvals/ApprovalItemScreen';
import { CreatePost } from '../../../feed/composer/CreatePost';
import { CreatePostGroupList } from '../../../feed/composer/CreatePostGroupList';
import { Market } from '../../../feed/explorer/Market';
import { SponsoredPage } from '../../../feed/explorer/SponsoredPage';
import { FeedSearchScreen } from '../../../feed/search/FeedSearchScreen';
import { SmsDashboardScreen } from '../../../feed/sms/SmsDashboardScreen';
import { SmsScreen } from '../../../feed/sms/SmsScreen';
import { nestedStack, type AreaRegistry } from './types';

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
