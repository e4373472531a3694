// Example data and the stand-in server for the attendance and test state. Values are
// deep-frozen like those of eg.ts, so a reducer that changes its input in place fails.
import { initialState as authInitial, type AuthState } from '../src/reducers/auth';
import type { AttendanceEntry, AttendanceList } from '../src/reducers/attendanceData';
import type { QuestionRecord, QuizRecord } from '../src/reducers/quiz';
import { deepFreeze } from './eg';
import {
  startFakeServer as startServer,
  type FakeServer as Server,
  type SeenRequest as Recorded,
} from './fakeServer';

export { heldReply, type Reply, type Route } from './fakeServer';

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

/** A request as tests of this state see it: the query as a record, repeated keys as lists. */
export type SeenRequest = Omit<Recorded, 'query'> & { query: Record<string, string | string[]> };
export type FakeServer = Server<SeenRequest>;

function queryOf(entries: [string, string][]): Record<string, string | string[]> {
  const params = new URLSearchParams(entries);
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? (all[0] as string) : all;
  }
  return out;
}

/** Starts on a free local port; unrouted requests get 200 with an empty record. */
export function startFakeServer(): Promise<FakeServer> {
  return startServer({
    record: (req) => ({ ...req, query: queryOf(req.query) }),
    otherwise: { status: 200, body: {} },
  });
}
