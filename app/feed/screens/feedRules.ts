import { CONSTANTS, permissionManager, type CoreState } from 'korvel-common/feed';

import { APP } from '../../shell/constants/shellConstants';
import type { ItemPermission, PostRecord, SignedInUser } from '../types';

type FeedState = CoreState['feed'];

/** A guardian without a child has no feed to read; everyone else has. */
export function shouldLoadFeed(user: SignedInUser | null | undefined): boolean {
  if (user?.role !== CONSTANTS.SERVER.ROLE.GUARDIAN) return true;
  return (user.children?.length ?? 0) > 0;
}

/** The feed holds nothing and asks for nothing: its first page is still to be loaded. */
export function isInit(feed: FeedState | undefined): boolean {
  return !!feed && !feed.isLoading && feed.data === null && feed.error === null;
}

export function isSearchActive(feed: Pick<FeedState, 'searchText' | 'selectedSchool'>): boolean {
  return feed.searchText !== '' || feed.selectedSchool !== null;
}

export const NO_PERMISSION: ItemPermission = Object.freeze({
  showViewsCount: false,
  forwardPostEnabled: false,
});

export function itemPermission(user: SignedInUser | null | undefined): ItemPermission {
  if (!user) return NO_PERMISSION;
  return {
    showViewsCount: permissionManager.showViewsButton(user.permission),
    forwardPostEnabled: permissionManager.hasForwardPostEnabled(user.permission),
  };
}

type School = NonNullable<SignedInUser['school']> & {
  schoolPageEnabled?: boolean;
  config?: { schoolBannerEnabled?: boolean } | null;
};

/** The institute of the chosen child, else the user's own; none for an unknown child. */
export function effectiveSchool(
  user: SignedInUser | null | undefined,
  currentChildId: number | null | undefined,
): School | null {
  if (!user) return null;
  if (currentChildId !== null && currentChildId !== undefined) {
    return (user.children?.find((c) => c.uid === currentChildId)?.school as School) ?? null;
  }
  return (user.school as School | null | undefined) ?? null;
}

export type HeaderChoice =
  | { kind: 'search'; title: string }
  | { kind: 'school'; title: string; school: School }
  | { kind: 'plain'; title: string };

/** What the feed's title bar shows: the search, the institute's banner or the app's name. */
export function headerChoice(
  feed: Pick<FeedState, 'searchText' | 'selectedSchool'>,
  school: School | null,
): HeaderChoice {
  if (isSearchActive(feed)) {
    return { kind: 'search', title: feed.searchText || feed.selectedSchool?.name || '' };
  }
  if (school && school.config?.schoolBannerEnabled && school.schoolPageEnabled) {
    return { kind: 'school', title: school.name ?? APP.NAME, school };
  }
  return { kind: 'plain', title: APP.NAME };
}

/** Sponsored items may repeat: they are keyed by their place, every other item by its id. */
export function rowKey(post: PostRecord, index: number): string {
  return post.type === CONSTANTS.SERVER.FEEDITEM_TYPE.SPONSORED_POST
    ? `sponsored-${index}`
    : `post-${post.id}`;
}

/** The footer shows once the end is reached in a list of five posts or more. */
export function showsEndFooter(endReached: boolean, count: number): boolean {
  return endReached && count > 4;
}
