// Example data and a small stand-in server for the feed, post, tag, search, Explorer and SMS
// tests. Values are deep-frozen like those of eg.ts.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ACTION_TYPE, fulfilled } from '../src/constants/actionTypes';
import auth, { initialState as authInitial, type AuthState } from '../src/reducers/auth';
import {
  initialState as feedInitial,
  mergePage,
  type FeedState,
  type PostRecord,
} from '../src/reducers/feed';
import type { TagRecord } from '../src/reducers/tags';
import { answer, deepFreeze, loginAnswer, makeUser } from './eg';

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

export const childA = makeUser({ uid: 201, firstName: 'Ravi', role: 'STUDENT' });
export const childB = makeUser({ uid: 202, firstName: 'Meera', role: 'STUDENT' });

export const teacher = () => signedIn({ schools: undefined });
export const admin = () => signedIn({ role: 'SCHOOL_ADMIN', schools });
export const guardian = () => signedIn({ uid: 301, role: 'GUARDIAN', children: [childA, childB] });

export const tag = (id: number, name: string): TagRecord => deepFreeze({ id, name });
export const sports = tag(1, 'Sports');
export const exams = tag(2, 'Exams');
export const annualDay = tag(3, 'Annual Day');
export const tags = deepFreeze([sports, exams, annualDay]);

export const failureBody = deepFreeze({ errors: [{ code: 'ERR_X', msg: 'Something broke' }] });

// ---------------------------------------------------------------------------------------------
// The stand-in server

export interface SeenRequest {
  method: string;
  /** The path under the REST base, without the query. */
  path: string;
  /** The query parameters, in order. */
  query: [string, string][];
  authorization: string | undefined;
  body: string;
}

export interface Reply {
  status: number;
  body?: unknown;
}

export type Route = (req: SeenRequest) => Reply | Promise<Reply>;

export interface FeedServer {
  url: string;
  seen: SeenRequest[];
  /** Routes by "METHOD /path"; unrouted requests get a 404. */
  routes: Map<string, Route>;
  /**
   * Holds every request to `key` until the test releases it: the returned function answers the
   * first held request that `match` accepts (any, when left out), waiting for one to arrive.
   */
  hold(key: string): (reply: Reply, match?: (req: SeenRequest) => boolean) => Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
  });
}

export async function startFeedServer(): Promise<FeedServer> {
  const seen: SeenRequest[] = [];
  const routes = new Map<string, Route>();
  const server: Server = createServer((req, res) => {
    void readBody(req).then(async (body) => {
      const url = new URL(req.url ?? '', 'http://localhost');
      const entry: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname.replace(/^\/api\/v0/, ''),
        query: [...url.searchParams.entries()],
        authorization: req.headers.authorization,
        body,
      };
      seen.push(entry);
      const route = routes.get(`${entry.method} ${entry.path}`);
      const reply = route ? await route(entry) : { status: 404, body: {} };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    routes,
    hold(key) {
      const held: { req: SeenRequest; answer: (reply: Reply) => void }[] = [];
      let arrived: () => void = () => undefined;
      routes.set(
        key,
        (req) =>
          new Promise<Reply>((answer) => {
            held.push({ req, answer });
            arrived();
          }),
      );
      return async (reply, match = () => true) => {
        for (;;) {
          const i = held.findIndex((entry) => match(entry.req));
          if (i >= 0) {
            held.splice(i, 1)[0]?.answer(reply);
            return;
          }
          await new Promise<void>((resolve) => (arrived = resolve));
        }
      };
    },
    reset() {
      seen.length = 0;
      routes.clear();
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
