// Example data and a small stand-in server for the attendance and test state. Values are
// deep-frozen like those of eg.ts, so a reducer that changes its input in place fails.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { initialState as authInitial, type AuthState } from '../src/reducers/auth';
import type { AttendanceEntry, AttendanceList } from '../src/reducers/attendanceData';
import type { QuestionRecord, QuizRecord } from '../src/reducers/quiz';
import { deepFreeze } from './eg';

/** The session of a signed-in teacher; `currentChildId` set makes it a guardian's. */
export const signedInAuth = (overrides: Partial<AuthState> = {}): AuthState =>
  deepFreeze({
    ...authInitial,
    status: 'loggedIn',
    isLoggedIn: true,
    accessToken: 'access-token-1',
    ...overrides,
  });

export const makeStudent = (overrides: Partial<AttendanceEntry> = {}): AttendanceEntry =>
  deepFreeze({
    uid: 201,
    firstName: 'Ravi',
    lastName: 'Kumar',
    profilePicLoc: null,
    record: 'NR',
    late: false,
    ...overrides,
  });

/** Ravi (201) present, Meera (202) absent, Kiran (203) not yet recorded. */
export const classList = (students?: AttendanceEntry[]): AttendanceList =>
  deepFreeze({
    students: students ?? [
      makeStudent({ uid: 201, firstName: 'Ravi', record: 'P' }),
      makeStudent({ uid: 202, firstName: 'Meera', record: 'A' }),
      makeStudent({ uid: 203, firstName: 'Kiran', record: 'NR' }),
    ],
  });

const question = (id: number, answerIds: number[], correctId: number): QuestionRecord => ({
  id,
  content: `Question ${id}`,
  answers: answerIds.map((answerId) => ({
    id: answerId,
    content: `Answer ${answerId}`,
    correct: answerId === correctId,
  })),
});

export const onlineQuiz = (overrides: Partial<QuizRecord> = {}): QuizRecord =>
  deepFreeze({
    id: 700,
    title: 'Fractions',
    type: 'ONLINE',
    durationMin: 30,
    maxAttempts: 2,
    maxScore: 12,
    scoringPolicy: { correctAttempt: 4, incorrectAttempt: -1 },
    config: { userAttemptCount: 0, attemptQuizEnabled: true },
    groups: [],
    tags: [],
    owner: { uid: 101 },
    questions: [question(1, [11, 12], 11), question(2, [21, 22], 22), question(3, [31, 32], 31)],
    ...overrides,
  });

export const offlineQuiz = (overrides: Partial<QuizRecord> = {}): QuizRecord =>
  deepFreeze({
    id: 701,
    title: 'Spelling',
    type: 'OFFLINE',
    maxScore: 50,
    groups: [],
    tags: [],
    owner: { uid: 101 },
    ...overrides,
  });

export const serverError = deepFreeze({ errors: [{ code: 'ERR_X', msg: 'Something broke' }] });

export interface SeenRequest {
  method: string;
  /** Without the REST base's "/api/v0". */
  path: string;
  query: Record<string, string | string[]>;
  authorization: string | undefined;
  /** The raw body text, as it arrived. */
  body: string;
}

export interface Reply {
  status: number;
  body?: unknown;
}

/** Answers by method and path; a route may hold its answer back (see `heldReply`). */
export type Route = (req: SeenRequest) => Reply | Promise<Reply>;

export interface FakeServer {
  url: string;
  seen: SeenRequest[];
  routes: Map<string, Route>;
  /** The JSON body of the one request seen for method and path. */
  jsonOf(key: string): unknown;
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

function queryOf(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? (all[0] as string) : all;
  }
  return out;
}

/** Starts on a free local port; unrouted requests get 200 with an empty record. */
export async function startFakeServer(): Promise<FakeServer> {
  const seen: SeenRequest[] = [];
  const routes = new Map<string, Route>();
  const server: Server = createServer((req, res) => {
    void readBody(req).then(async (body) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const entry: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname.replace(/^\/api\/v0/, ''),
        query: queryOf(url.searchParams),
        authorization: req.headers.authorization,
        body,
      };
      seen.push(entry);
      const route = routes.get(`${entry.method} ${entry.path}`);
      const reply = route ? await route(entry) : { status: 200, body: {} };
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
    jsonOf(key) {
      const hits = seen.filter((r) => `${r.method} ${r.path}` === key);
      if (hits.length !== 1) throw new Error(`expected one ${key}, saw ${hits.length}`);
      return JSON.parse((hits[0] as SeenRequest).body) as unknown;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A reply that waits until the test lets it go. */
export function heldReply(reply: Reply): { route: Route; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { route: () => gate.then(() => reply), release };
}
