// Example data for tests. Every value is deep-frozen, so a reducer that changes its input in place
// fails loudly. Factories take overrides; tests may rely on the ids and names below being stable.
import type { AuthState, GroupRecord, PostRecord, SchoolRecord, UserRecord } from '../src';

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

type Rec = Record<string, unknown>;

/**
 * A factory of record type `T`: the base with the overrides laid over it. Overrides may carry
 * fields the record type does not name, for answers that hold more than the app reads.
 */
function make<T extends object>(base: T) {
  return (overrides: Partial<T> & Rec = {}): T => deepFreeze({ ...base, ...overrides });
}

export const makeSchool = make<SchoolRecord>({
  sid: 1,
  name: 'Riverside Public School',
  code: 'RIVER1',
  profilePic: null,
  config: {},
});

export const makeGroup = make<GroupRecord>({
  gid: 11,
  name: 'Class 5 A',
  type: 'CLASS_SEC',
  authRequired: false,
  school: { sid: 1, name: 'Riverside Public School' },
});

export const makeUser = make<UserRecord>({
  uid: 101,
  firstName: 'Asha',
  lastName: 'Rao',
  role: 'TEACHER',
  phone: '9800000001',
  email: 'asha@example.com',
  profilePicLoc: null,
  school: { sid: 1, name: 'Riverside Public School' },
  groups: [],
  children: [],
});

/** A token whose `exp` claim lies `secondsAhead` after `nowMs`; the signature is not checked here. */
export function makeJwt(nowMs: number, secondsAhead = 3600): string {
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ exp: Math.floor(nowMs / 1000) + secondsAhead })}.sig`;
}

export const loginAnswer = (overrides: Rec = {}) =>
  deepFreeze({
    ...makeUser(),
    accessToken: 'access-token-1',
    fToken: makeJwt(Date.UTC(2027, 0, 1)),
    lastAcceptedTerms: '2026-01-01',
    permission: { createPost: true } as Rec,
    schools: [{ sid: 1, name: 'Riverside Public School', profilePic: null }],
    groupApprovals: [] as Rec[],
    ...overrides,
  });

/**
 * The session as the device stores it after a sign-in whose terms were accepted: `userData` is
 * the sign-in answer's record, and the access token is its own unless an override says otherwise.
 */
export function makeStoredSession(
  userData: UserRecord,
  overrides: Partial<AuthState> = {},
): AuthState {
  return deepFreeze({
    status: 'loggedIn',
    authenticating: false,
    isLoggedIn: true,
    userData,
    accessToken: userData.accessToken ?? null,
    error: null,
    acceptedTerms: true,
    addChildStatus: 'INIT',
    changePasswordReq: { status: 'INIT', error: null, data: null },
    currentChildId: null,
    schoolMap: null,
    ...overrides,
  });
}

/** A plain post of the teacher above to the class above, as the feed sends it. */
export const makePost = make<PostRecord>({
  id: 500,
  type: 'POST',
  owner: { uid: 101, role: 'TEACHER', firstName: 'Asha', lastName: 'Rao' },
  group: { name: 'Class 5 A', school: { sid: 1 } },
  created: '2027-01-01T09:00:00Z',
  content: 'Sports day on Friday',
  tags: [],
  like: { count: 0, liked: false },
  nViews: 0,
  pendingApproval: false,
});

/** A server answer as the REST client hands it over. */
export const answer = <D>(data: D, status = 200) => deepFreeze({ status, data, headers: {} });
