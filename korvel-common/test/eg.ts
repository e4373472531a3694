// Example data for tests. Every value is deep-frozen, so a reducer that changes its input in place
// fails loudly. Factories take overrides; tests may rely on the ids and names below being stable.
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

type Rec = Record<string, unknown>;

function make<T extends Rec>(base: T) {
  return (overrides: Partial<T> & Rec = {}): T => deepFreeze({ ...base, ...overrides });
}

export const makeSchool = make({
  sid: 1,
  name: 'Riverside Public School',
  code: 'RIVER1',
  profilePic: null as string | null,
  config: {} as Rec,
});

export const makeGroup = make({
  gid: 11,
  name: 'Class 5 A',
  type: 'CLASS_SEC',
  authRequired: false,
  school: { sid: 1, name: 'Riverside Public School' } as Rec,
});

export const makeUser = make({
  uid: 101,
  firstName: 'Asha',
  lastName: 'Rao',
  role: 'TEACHER',
  phone: '9800000001',
  email: 'asha@example.com',
  profilePicLoc: null as string | null,
  school: { sid: 1, name: 'Riverside Public School' } as Rec,
  groups: [] as Rec[],
  children: [] as Rec[],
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

export const makePost = make({
  id: 500,
  type: 'POST',
  text: 'Sports day on Friday',
  createdAt: Date.UTC(2027, 0, 1),
  author: { uid: 101, firstName: 'Asha', lastName: 'Rao', role: 'TEACHER' } as Rec,
  likes: 0,
  liked: false,
});

/** A server answer as the REST client hands it over. */
export const answer = <D>(data: D, status = 200) => deepFreeze({ status, data, headers: {} });
