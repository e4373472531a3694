// Example data for the groups, people and institute tests, deep-frozen like eg.ts, and a small
// local HTTP server that stands in for the Korvel server.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serviceProvider } from '../src/server/serviceProvider';
import { deepFreeze } from './eg';

type Rec = Record<string, unknown>;

export const SID = 1;
export const TOKEN = 'access-token-1';

export const school = deepFreeze({
  sid: SID,
  name: 'Riverside Public School',
  code: 'RIVER1',
  phone: '9800000000',
  email: 'office@riverside.example',
  website: 'https://riverside.example',
  about: 'Since 1950',
  profileInfo: { facebook: 'fb/riverside', twitter: 'tw/riverside' },
  config: { birthdayMsgEnabled: true, feePaymentEnabled: true },
});

const group = (gid: number, name: string, type: string, sid = SID) =>
  deepFreeze({ gid, name, type, authRequired: false, school: { sid } });

/** Class sections 1 to 3, the whole-institute group 4 and a class section of another institute. */
export const class5a = group(1, 'Class 5 A', 'CLASS_SEC');
export const class5b = group(2, 'Class 5 B', 'CLASS_SEC');
export const class6a = group(3, 'Class 6 A', 'CLASS_SEC');
export const wholeSchool = group(4, 'All of Riverside', 'SCHOOL');
export const otherSchoolGrade1 = group(5, 'Grade 1', 'CLASS_SEC', 2);
export const groups = deepFreeze([class5a, class5b, class6a, wholeSchool, otherSchoolGrade1]);

export const schoolMap = deepFreeze({ '1': 'Riverside Public School', '2': 'Hillview Academy' });

export const guardianA = deepFreeze({
  uid: 301,
  role: 'GUARDIAN',
  firstName: 'Meera',
  lastName: 'Iyer',
  phone: '9800000301',
  email: 'meera@example.com',
});

export const guardianB = deepFreeze({
  uid: 302,
  role: 'GUARDIAN',
  firstName: 'Ravi',
  lastName: 'Iyer',
  phone: '9800000302',
  email: null,
});

/** A student in class sections 1 and 2 and the whole-institute group, with two guardians. */
export const studentProfile = deepFreeze({
  uid: 201,
  role: 'STUDENT',
  firstName: 'Anu',
  lastName: 'Iyer',
  regNo: 'R-17',
  school: { sid: SID, name: 'Riverside Public School' },
  groups: [class5a, class5b, wholeSchool],
  profileInfo: { address: { line1: '4 Lake Road', pinCode: '56001' } },
  guardians: [guardianA, guardianB],
});

export const teacherProfile = deepFreeze({
  uid: 101,
  role: 'TEACHER',
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '9800000001',
  email: 'asha@example.com',
  groups: [class5a],
});

/** The signed-in administrator of institute 1, unless overridden. */
export function authSlice(userData: Rec = {}, extra: Rec = {}) {
  return deepFreeze({
    status: 'loggedIn',
    authenticating: false,
    isLoggedIn: true,
    accessToken: TOKEN,
    userData: {
      uid: 9,
      role: 'SCHOOL_ADMIN',
      firstName: 'Priya',
      school: { sid: SID, name: 'Riverside Public School', config: {} },
      ...userData,
    },
    error: null,
    acceptedTerms: true,
    currentChildId: null,
    schoolMap: null,
    ...extra,
  });
}

/** A request record holding a successful answer. */
export const held = <D>(data: D) => deepFreeze({ status: 'SUCCESS', error: null, data });

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply = { status?: number; body?: unknown };
type Route = Reply | ((request: SeenRequest) => Reply);

/**
 * A local server answering by "METHOD /path" (the path after the REST base, without the query);
 * any other request gets a 404. Every request is recorded.
 */
export async function startServer() {
  const routes = new Map<string, Route>();
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const path = request.url.replace(/^\/api\/v0/, '').split('?')[0];
      const route = routes.get(`${request.method} ${path}`);
      const reply = typeof route === 'function' ? route(request) : (route ?? { status: 404 });
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  serviceProvider.init({
    serverUrl: `http://127.0.0.1:${port}`,
    jsVersion: 'test',
    feedReloadThresholdTimeMs: 1000,
    isPrivateLabeledApp: false,
    maxPhotos: 10,
    refreshTokenThresholdMs: 600000,
  });
  return {
    routes,
    seen,
    /** The recorded requests as "METHOD /path?query", REST base left out. */
    calls: () => seen.map((r) => `${r.method} ${r.url.replace(/^\/api\/v0/, '')}`),
    reset() {
      routes.clear();
      seen.length = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type FakeServer = Awaited<ReturnType<typeof startServer>>;

/** Lets the event loop run until the condition holds; requests and their follow-ups finish. */
export async function until(condition: () => boolean, rounds = 5000): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (condition()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error('Condition not reached');
}
