import type { KorvelDispatch, PostRecord, UserRecord } from 'korvel-common';

export type { PostRecord };

/** A post's attachment: a stored file's name, and `type` "VIDEO" for a video. */
export interface PostBlob {
  loc: string;
  type?: string;
}

/** The signed-in user, as the session slice holds it. */
export type SignedInUser = UserRecord;

/** What the feed allows every row, worked out once from the user's permission map. */
export interface ItemPermission {
  showViewsCount: boolean;
  forwardPostEnabled: boolean;
}

/** What the cards ask of a navigation handle. */
export interface FeedNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** The props every card of a feed row takes. */
export interface FeedItemProps {
  data: PostRecord | null | undefined;
  navigation: FeedNavigation;
  userData?: SignedInUser | null;
  accessToken?: string | null;
  dispatch: KorvelDispatch;
  feedItemIndex?: number;
  schoolName?: string;
  permission?: ItemPermission;
}

/** The attachment of a post, when its record names a stored file. */
export function blobOf(post: { blob?: unknown } | null | undefined): PostBlob | null {
  const blob = post?.blob as { loc?: unknown; type?: unknown } | null | undefined;
  if (!blob || typeof blob.loc !== 'string' || blob.loc === '') return null;
  return typeof blob.type === 'string' ? { loc: blob.loc, type: blob.type } : { loc: blob.loc };
}
