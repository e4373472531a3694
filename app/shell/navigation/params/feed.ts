import type { PostRecord, UserRecord } from 'korvel-common/start';

import type { AddressTable, Nested } from './types';

// Routes of the feed and posts: the home stack, the Explorer stack, the composer and the post's
// side screens.

/** The one user a private post goes to. */
export type RecipientUser = Pick<UserRecord, 'uid' | 'firstName' | 'lastName'>;

/** The item page, in the home stack and in the Explorer stack alike. */
export type SponsoredPageParams = { inventoryItemId?: number } | undefined;

/** The child enrolment screen, opened without parameters or with the fields of a context. */
export type ChildEnrollmentParams = { newLogin?: boolean; [field: string]: unknown } | undefined;

export type FeedStackParamList = {
  Feed: undefined;
  WelcomeScreen: undefined;
  /** The stored name of the picture set. */
  MultiplePhotoScreen: { attachment: string };
  SponsoredPage: SponsoredPageParams;
  ChildEnrollment: ChildEnrollmentParams;
  ApprovalItemScreen: undefined;
  ViewsScreen: { id: number };
  FeedSearchScreen: undefined;
  SignUp: undefined;
};

export type ExplorerStackParamList = {
  Market: undefined;
  SponsoredPage: SponsoredPageParams;
};

export type FeedLoggedInParams = {
  /** Exactly one of the two: the groups of a post, or the one person of a private message. */
  CreatePost: { gids?: number[]; recipientUser?: RecipientUser } | undefined;
  LikesScreen: { id: number };
  SmsScreen: { post: PostRecord };
  SmsDashboardScreen: undefined;
};

export type FeedTabParams = {
  HOME: Nested<FeedStackParamList>;
  CREATE_POST_GROUP_LIST: { postId?: number } | undefined;
  EXPLORER: Nested<ExplorerStackParamList>;
};

export const feedStackAddresses: AddressTable<FeedStackParamList> = {
  MultiplePhotoScreen: { needs: ['attachment'] },
  SponsoredPage: { params: { inventoryItemId: 'number' } },
  ChildEnrollment: { params: { newLogin: 'flag' } },
  ViewsScreen: { params: { id: 'number' } },
};

export const explorerStackAddresses: AddressTable<ExplorerStackParamList> = {
  SponsoredPage: { params: { inventoryItemId: 'number' } },
};

export const feedLoggedInAddresses: AddressTable<FeedLoggedInParams> = {
  // Neither the groups nor the person go into an address: a composer opened from one has no one
  // to send to, so the screen below it shows.
  CreatePost: { needs: ['gids'] },
  LikesScreen: { params: { id: 'number' } },
  SmsScreen: { needs: ['post'] },
};

export const feedTabAddresses: AddressTable<FeedTabParams> = {
  CREATE_POST_GROUP_LIST: { params: { postId: 'number' } },
};

/** The home stack's routes, first the feed. */
export const FEED_STACK_ROUTES = [
  'Feed',
  'WelcomeScreen',
  'MultiplePhotoScreen',
  'SponsoredPage',
  'ChildEnrollment',
  'ApprovalItemScreen',
  'ViewsScreen',
  'FeedSearchScreen',
  'SignUp',
] as const satisfies readonly (keyof FeedStackParamList)[];

/** The Explorer stack's routes, first the market. */
export const EXPLORER_STACK_ROUTES = [
  'Market',
  'SponsoredPage',
] as const satisfies readonly (keyof ExplorerStackParamList)[];
