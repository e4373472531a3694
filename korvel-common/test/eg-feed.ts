// Example data and the stand-in server for the feed, post, tag, search, Explorer and SMS
// tests. Values are deep-frozen like those of eg.ts.
import { ACTION_TYPE, fulfilled } from '../src/constants/actionTypes';
import auth, { initialState as authInitial, type AuthState } from '../src/reducers/auth';
import {
  initialState as feedInitial,
  mergePage,
  type FeedState,
  type PostRecord,
} from '../src/reducers/feed';
import type { TagRecord } from '../src/reducers/tags';
import { answer, deepFreeze, loginAnswer } from './eg';
import { childA, childB } from './eg-auth';
import { startFakeServer, type FakeServer } from './fakeServer';

export type { Reply, Route, SeenRequest } from './fakeServer';
export type FeedServer = FakeServer;
export { childA, childB };

type Rec = Record<string, unknown>;

/** A plain post with the given id; owner and group are those of the teacher in eg.ts. */
export const feedPost = (id: number, overrides: Partial<PostRecord> & Rec = {}): PostRecord =>
  deepFreeze({
    id,
    type: 'POST',
    owner: { uid: 101, role: 'TEACHER', firstName: 'Asha', lastName: 'Rao' },
    group: { name: 'Class 5 A', school: { sid: 1 } },
    created: '2027-01-01T09:00:00Z',
    content: `Post ${id}`,
    tags: [],
    nViews: 0,
    pendingApproval: false,
    ...overrides,
  });

export const sponsoredPost = (id: number, overrides: Partial<PostRecord> & Rec = {}) =>
  feedPost(id, {
    type: 'SPONSORED_POST',
    item: { id: 900 + id, title: `Item ${id}` },
    ...overrides,
  });

/** A feed answer body: `prev` 1 for an older page (newest first), anything else a newer one. */
export const feedBody = (posts: PostRecord[], prev?: number) =>
  deepFreeze(prev === undefined ? { posts } : { posts, prev });

/**
 * A feed route that answers a newer page as the server does: of `posts`, those above the asked
 * offset, so that asking again past the newest brings nothing.
 */
export const newerAnswer =
  (posts: PostRecord[], prev?: number) =>
  ({ query }: { query: [string, string][] }) => {
    const offset = Number(new Map(query).get('offset') ?? Number.NEGATIVE_INFINITY);
    return {
      status: 200,
      body: feedBody(
        posts.filter((post) => post.id > offset),
        prev,
      ),
    };
  };

/** A feed slice holding `posts` (newest first), loaded at `lastReloadTime`. */
export function heldFeed(posts: PostRecord[], overrides: Partial<FeedState> = {}): FeedState {
  return deepFreeze({
    ...feedInitial,
    data: posts.length ? mergePage(posts, null) : { posts: [], mostRecent: null, oldest: null },
    lastReloadTime: 1_000_000,
    ...overrides,
  });
}

const school = (sid: number, name: string) => deepFreeze({ sid, name, profilePic: null });
export const riverside = school(1, 'Riverside Public School');
export const hillview = school(2, 'Hillview Academy');
export const riverbank = school(3, 'riverbank junior');
export const schools = deepFreeze([riverside, hillview, riverbank]);

/** The `auth` slice after a sign-in with the given answer fields (a teacher by default). */
export function signedIn(overrides: Rec = {}, extra: Partial<AuthState> = {}): AuthState {
  const signedInState = auth(authInitial, {
    type: fulfilled(ACTION_TYPE.AUTHENTICATE),
    payload: answer(loginAnswer(overrides)),
  });
  return deepFreeze({ ...signedInState, ...extra });
}

export const teacher = () => signedIn({ schools: undefined });
export const admin = () =>
  signedIn({
    role: 'SCHOOL_ADMIN',
    schools,
    permission: { createPost: true, hasSchoolAdminRights: true },
  });
export const guardian = () => signedIn({ uid: 301, role: 'GUARDIAN', children: [childA, childB] });

export const tag = (id: number, name: string): TagRecord => deepFreeze({ id, name });
export const sports = tag(1, 'Sports');
export const exams = tag(2, 'Exams');
export const annualDay = tag(3, 'Annual Day');
export const tags = deepFreeze([sports, exams, annualDay]);

export const failureBody = deepFreeze({ errors: [{ code: 'ERR_X', msg: 'Something broke' }] });

/** The stand-in server; unrouted requests get a 404. */
export const startFeedServer = (): Promise<FeedServer> => startFakeServer();
