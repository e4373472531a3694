import { CONSTANTS } from '../constants/constants';
import { ACTION_TYPE, fulfilled, pending, rejected } from '../constants/actionTypes';
import { clock } from '../helpers/clock';
import type { AnyKorvelAction } from '../types/action';
import type { RequestFailure, ServerResponse } from '../types/http';
import type { SchoolEntry } from './auth';
import type { TagRecord } from './tags';

export interface PostOwner {
  uid?: number;
  role?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePicLoc?: string | null;
  vendor?: { name?: string; profilePic?: { loc?: string } | null };
}

export interface PostLike {
  count: number;
  liked: boolean;
}

/** One feed item as the server sends it. */
export interface PostRecord {
  id: number;
  type: string;
  owner?: PostOwner;
  group?: { name?: string; school?: { sid: number } };
  recipientUsers?: { uid?: number; firstName?: string; lastName?: string }[];
  created?: string | number;
  schedule?: { date: number } | null;
  content?: string;
  tags?: TagRecord[];
  blob?: Record<string, unknown> | null;
  like?: PostLike | null;
  nViews?: number;
  pendingApproval?: boolean;
  ref?: PostRecord;
  item?: { id: number; title?: string };
}

/** The query of GET "/feed"; a field left out is not sent. */
export interface FeedQuery {
  prev?: 1;
  offset?: number;
  query?: string;
  org_ids?: number;
  uid?: number;
  limit?: number;
}

/** The answer body of a feed page; `prev` 1 marks an older page, newest first. */
export interface FeedResponse {
  posts: PostRecord[];
  prev?: number | null;
}

export interface FeedPage {
  posts: PostRecord[];
  mostRecent: number | null;
  oldest: number | null;
}

export interface FeedState {
  isLoading: boolean;
  data: FeedPage | null;
  error: RequestFailure | null;
  approvalPosts: unknown;
  lastReloadTime: number | null;
  searchText: string;
  endReached: boolean;
  selectedSchool: SchoolEntry | null;
  /**
   * Whether the page last asked for (the one on its way, or the one whose failure `error` holds)
   * is an older page, asked for under the last card, rather than the newest posts or a first page.
   */
  askedOlder: boolean;
  /**
   * Which feed the held list belongs to. Every reset takes a value never used before, so an
   * answer requested for an earlier feed (another user, another child, an unfiltered list) is
   * recognised and dropped by the creator that asked for it.
   */
  generation: number;
}

export const initialState: FeedState = Object.freeze({
  isLoading: false,
  data: null,
  error: null,
  approvalPosts: null,
  lastReloadTime: null,
  searchText: '',
  endReached: false,
  selectedSchool: null,
  askedOlder: false,
  generation: 0,
});

// Module-wide rather than per slice: the global reset hands the reducer no previous state to count
// from, and a value reused after a sign-out would let the last user's answers in.
let lastGeneration = 0;
function nextGeneration(): number {
  lastGeneration += 1;
  return lastGeneration;
}

const SPONSORED = CONSTANTS.SERVER.FEEDITEM_TYPE.SPONSORED_POST;

function pageOf(posts: PostRecord[]): FeedPage {
  return {
    posts,
    mostRecent: posts[0]?.id ?? null,
    oldest: posts[posts.length - 1]?.id ?? null,
  };
}

function bodyOf(payload: unknown): Partial<FeedResponse> | null {
  const body = (payload as Partial<ServerResponse> | null)?.data;
  return body !== null && typeof body === 'object' ? (body as Partial<FeedResponse>) : null;
}

/**
 * The ids of a held list (sponsored items aside), so that a page merges in the time of its own
 * length rather than the list's. One set serves one list at a time: a merge hands it on to the
 * list it returns, and a list whose set has moved on (an earlier state merged into again) or that
 * was never merged (a stored or preloaded state) builds its own.
 */
interface IdIndex {
  ids: Set<number>;
  owner: readonly PostRecord[];
}
const indexes = new WeakMap<readonly PostRecord[], IdIndex>();

function handOn(index: IdIndex, to: readonly PostRecord[]): void {
  index.owner = to;
  indexes.set(to, index);
}

/** The held list with its index; a list without one is rid of its repeats as the index is built. */
function indexed(held: readonly PostRecord[]): { posts: readonly PostRecord[]; index: IdIndex } {
  const index = indexes.get(held);
  if (index?.owner === held) return { posts: held, index };
  const ids = new Set<number>();
  const posts = held.filter((post) => {
    if (post.type === SPONSORED) return true;
    if (ids.has(post.id)) return false;
    ids.add(post.id);
    return true;
  });
  return { posts, index: { ids, owner: posts } };
}

/**
 * Puts one answer page into the held list: an older page after it, a newer page reversed in front.
 * A repeated id keeps the copy met first, except that sponsored items are never dropped.
 */
export function mergePage(
  held: readonly PostRecord[],
  body: Partial<FeedResponse> | null,
): FeedPage {
  const incoming = Array.isArray(body?.posts) ? body.posts : [];
  const older = body?.prev === 1;
  const { posts: base, index } = indexed(held);
  // The page's own ids, in the order the merged list meets them.
  const fresh = new Set<number>();
  const kept = (older ? incoming : [...incoming].reverse()).filter((post) => {
    if (post.type === SPONSORED) return true;
    if (fresh.has(post.id) || (older && index.ids.has(post.id))) return false;
    fresh.add(post.id);
    return true;
  });
  let posts: readonly PostRecord[];
  if (older) {
    posts = kept.length > 0 ? base.concat(kept) : base;
  } else {
    // A newer copy of a held post takes the held one's place.
    const replaces = [...fresh].some((id) => index.ids.has(id));
    const rest = replaces
      ? base.filter((post) => post.type === SPONSORED || !fresh.has(post.id))
      : base;
    posts = kept.length > 0 ? kept.concat(rest) : rest;
  }
  for (const id of fresh) index.ids.add(id);
  handOn(index, posts);
  return pageOf(posts as PostRecord[]);
}

/** A change that keeps the list's ids (all, or all but `dropped`) takes its index along. */
function withPosts(
  state: FeedState,
  change: (posts: PostRecord[]) => PostRecord[],
  dropped?: unknown,
): FeedState {
  if (!state.data) return state;
  const held = state.data.posts;
  const posts = change(held);
  if (posts === held) return state;
  const index = indexes.get(held);
  if (index?.owner === held) {
    if (typeof dropped === 'number') index.ids.delete(dropped);
    handOn(index, posts);
  }
  return { ...state, data: pageOf(posts) };
}

function idOf(payload: unknown): unknown {
  return (payload as { id?: unknown } | null)?.id;
}

function changeLike(posts: PostRecord[], id: unknown, liked: boolean): PostRecord[] {
  if (!posts.some((post) => post.id === id)) return posts;
  return posts.map((post) => {
    if (post.id !== id) return post;
    const count = post.like?.count ?? 0;
    // A withdrawal the server reports for an item with no likes must not show a negative count.
    return { ...post, like: { count: liked ? count + 1 : Math.max(0, count - 1), liked } };
  });
}

export default function feed(state: FeedState = initialState, action: AnyKorvelAction): FeedState {
  switch (action.type) {
    case ACTION_TYPE.INIT:
    case ACTION_TYPE.FEED_INIT:
      return { ...initialState, generation: nextGeneration() };
    case ACTION_TYPE.SELECT_CHILD:
      return { ...state, generation: nextGeneration() };
    case ACTION_TYPE.FEED_DATA_INIT:
      return {
        ...state,
        isLoading: false,
        data: null,
        error: null,
        endReached: false,
        generation: nextGeneration(),
      };
    case pending(ACTION_TYPE.FETCH_FEED):
      return {
        ...state,
        isLoading: true,
        askedOlder: (action.payload as { older?: unknown } | null)?.older === true,
      };
    case rejected(ACTION_TYPE.FETCH_FEED):
      return { ...state, isLoading: false, error: action.payload as RequestFailure };
    case fulfilled(ACTION_TYPE.FETCH_FEED): {
      const body = bodyOf(action.payload);
      return {
        ...state,
        data: mergePage(state.data?.posts ?? [], body),
        error: null,
        isLoading: false,
        lastReloadTime: state.data === null ? clock.now() : state.lastReloadTime,
        // only an older page tells where the list ends: newer posts (a notification's) keep it
        endReached:
          body?.prev === 1
            ? Array.isArray(body.posts) && body.posts.length === 0
            : state.endReached,
      };
    }
    case ACTION_TYPE.FEED_RELOAD:
      return {
        ...state,
        data: mergePage([], bodyOf(action.payload)),
        error: null,
        isLoading: false,
        lastReloadTime: clock.now(),
        endReached: false,
      };
    case ACTION_TYPE.FETCH_APPROVAL_POSTS:
      return { ...state, approvalPosts: action.payload };
    case ACTION_TYPE.DELETE_POST:
      return withPosts(
        state,
        (posts) =>
          posts.some((post) => post.id === action.payload)
            ? posts.filter((post) => post.id !== action.payload)
            : posts,
        action.payload,
      );
    case ACTION_TYPE.LIKE:
      return withPosts(state, (posts) => changeLike(posts, idOf(action.payload), true));
    case ACTION_TYPE.UNLIKE:
      return withPosts(state, (posts) => changeLike(posts, idOf(action.payload), false));
    case ACTION_TYPE.SET_SEARCH_TEXT:
      return { ...state, searchText: typeof action.payload === 'string' ? action.payload : '' };
    case ACTION_TYPE.SET_SELECTED_SCHOOL:
      return { ...state, selectedSchool: (action.payload as SchoolEntry | null) ?? null };
    default:
      return state;
  }
}
