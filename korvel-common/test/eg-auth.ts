// Example data and the stand-in server, set up for the session and sign-in tests. Values are
// deep-frozen like those of eg.ts.
import { deepFreeze, loginAnswer, makeUser } from './eg';
import { startFakeServer as startServer, withoutRestBase, type FakeServer } from './fakeServer';

export { heldReply, type FakeServer, type Reply, type Route, type SeenRequest } from './fakeServer';

export const childA = makeUser({ uid: 201, firstName: 'Ravi', role: 'STUDENT' });
export const childB = makeUser({ uid: 202, firstName: 'Meera', role: 'STUDENT' });

/** A guardian of childA and childB, in that order. */
export const guardianAnswer = (overrides: Record<string, unknown> = {}) =>
  loginAnswer({ uid: 301, role: 'GUARDIAN', children: [childA, childB], ...overrides });

/** Starts on a free local port. Here `path` keeps the query, so routes name it too. */
export function startFakeServer(): Promise<FakeServer> {
  return startServer({ record: (req) => ({ ...req, path: withoutRestBase(req.url) }) });
}

export const serverError = deepFreeze({ errors: [{ code: 'ERR_X', msg: 'Something broke' }] });
