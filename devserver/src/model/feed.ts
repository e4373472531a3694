import { isSchoolAdmin, schoolOfPost } from '../auth';
import {
  groupAudience,
  lowerBoundIn,
  NO_GROUP_AUDIENCE,
  userAudience,
  type Audience,
  type DevState,
} from './state';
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

/** The audiences whose posts `reader` may see: a superset, each post is checked by `canSee`. */
function audiencesOfReader(state: DevState, reader: User): Audience[] {
  const keys = new Set<Audience>([userAudience(reader.uid), ...reader.gids.map(groupAudience)]);
  if (isSchoolAdmin(reader) && reader.sid !== undefined) {
    for (const g of state.groupsOfSchool(reader.sid)) keys.add(groupAudience(g.gid));
    keys.add(NO_GROUP_AUDIENCE);
  }
  return [...keys];
}

/**
 * Walks the posts of several id-ordered lists as one, each post once: downwards from below
 * `below` (newest first), or upwards from above `above` (oldest first).
 */
function* merged(
  lists: readonly (readonly Post[])[],
  dir: { below: number } | { above: number },
): Generator<Post> {
  const down = 'below' in dir;
  const heads = lists.map((list) => {
    if (down) return lowerBoundIn(list, dir.below) - 1;
    return lowerBoundIn(list, dir.above + 1);
  });
  for (;;) {
    let best: Post | undefined;
    for (let k = 0; k < lists.length; k += 1) {
      const p = lists[k]![heads[k]!];
      if (p && (!best || (down ? p.id > best.id : p.id < best.id))) best = p;
    }
    if (!best) return;
    for (let k = 0; k < lists.length; k += 1) {
      if (lists[k]![heads[k]!]?.id === best.id) heads[k] = heads[k]! + (down ? -1 : 1);
    }
    yield best;
  }
}

export function feedPage(state: DevState, reader: User, q: FeedQuery): Post[] {
  const matches = matcher(state, q.query);
  const keep = (p: Post): boolean =>
    canSee(state, reader, p) &&
    (!matches || matches(p)) &&
    (q.orgId === undefined || schoolOfPost(state, p) === q.orgId);
  const lists = audiencesOfReader(state, reader).map((key) => state.posts.ofAudience(key));
  const page: Post[] = [];
  // Without an offset a newer page is the newest posts, still answered oldest first.
  const walk =
    q.older || q.offset === undefined
      ? merged(lists, { below: q.offset ?? Number.POSITIVE_INFINITY })
      : merged(lists, { above: q.offset });
  for (const p of walk) {
    if (page.length >= q.limit) break;
    if (keep(p)) page.push(p);
  }
  return q.older || q.offset !== undefined ? page : page.reverse();
}
