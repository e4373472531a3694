import { isSchoolAdmin, schoolOfPost } from '../auth';
import type { DevState } from './state';
import type { Post, User } from './types';

/** What the feed search looks in: the text and the "#" tag names, lower-cased. */
export function searchTextOf(state: DevState, content: string, tagIds: readonly number[]): string {
  const tags = tagIds.map((id) => `#${state.tags.get(id)?.name ?? ''}`);
  return [content, ...tags].join(' ').toLowerCase();
}

export interface FeedQuery {
  /** An older page (below `offset`, newest first); otherwise a newer one (above it, oldest first). */
  older: boolean;
  offset?: number;
  limit: number;
  /** A word of the content, or "#" and a tag name. */
  query?: string;
  orgId?: number;
}

/** Whether `reader` (for a guardian: the chosen child) has `post` in their feed. */
export function canSee(state: DevState, reader: User, post: Post): boolean {
  if (post.type === 'REMINDER') {
    const ref = post.refId !== undefined ? state.posts.get(post.refId) : undefined;
    return ref !== undefined && ref.type !== 'REMINDER' && canSee(state, reader, ref);
  }
  if (post.ownerUid === reader.uid) return true;
  if (post.pendingApproval) return false;
  if (post.recipientUids.length > 0) return post.recipientUids.includes(reader.uid);
  if (post.gids.some((gid) => reader.gids.includes(gid))) return true;
  return isSchoolAdmin(reader) && schoolOfPost(state, post) === reader.sid;
}

function matcher(state: DevState, query: string | undefined): ((p: Post) => boolean) | undefined {
  const text = query?.trim().toLowerCase();
  if (!text) return undefined;
  const matches = (p: Post): boolean => {
    if (text.startsWith('#')) {
      const name = text.slice(1);
      return p.tagIds.some((id) => state.tags.get(id)?.name.toLowerCase() === name);
    }
    return p.searchText.includes(text);
  };
  return (p) => {
    const target = p.type === 'REMINDER' && p.refId !== undefined ? state.posts.get(p.refId) : p;
    return target !== undefined && matches(target);
  };
}

export function feedPage(state: DevState, reader: User, q: FeedQuery): Post[] {
  const { posts } = state;
  const matches = matcher(state, q.query);
  const keep = (p: Post): boolean =>
    canSee(state, reader, p) &&
    (!matches || matches(p)) &&
    (q.orgId === undefined || schoolOfPost(state, p) === q.orgId);
  const page: Post[] = [];
  if (q.older || q.offset === undefined) {
    // Without an offset a newer page is the newest posts, still answered oldest first.
    const start = q.offset === undefined ? posts.size - 1 : posts.lowerBound(q.offset) - 1;
    for (let i = start; i >= 0 && page.length < q.limit; i -= 1) {
      const p = posts.at(i)!;
      if (keep(p)) page.push(p);
    }
    return q.older ? page : page.reverse();
  }
  for (let i = posts.lowerBound(q.offset + 1); i < posts.size && page.length < q.limit; i += 1) {
    const p = posts.at(i)!;
    if (keep(p)) page.push(p);
  }
  return page;
}
