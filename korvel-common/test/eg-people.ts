// Example data for the groups, people and institute tests, deep-frozen like eg.ts, and the
// stand-in server set up for them.
import { serviceProvider } from '../src/server/serviceProvider';
import { deepFreeze } from './eg';
import { startFakeServer, withoutRestBase } from './fakeServer';

export type { Reply, SeenRequest } from './fakeServer';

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

/**
 * The stand-in server, with the REST client pointed at it: it answers by "METHOD /path" (the path
 * after the REST base, without the query); any other request gets a 404.
 */
export async function startServer() {
  const server = await startFakeServer();
  serviceProvider.init({
    serverUrl: server.url,
    jsVersion: 'test',
    feedReloadThresholdTimeMs: 1000,
    isPrivateLabeledApp: false,
    maxPhotos: 10,
    refreshTokenThresholdMs: 600000,
  });
  return Object.assign(server, {
    /** The recorded requests as "METHOD /path?query", REST base left out. */
    calls: () => server.seen.map((r) => `${r.method} ${withoutRestBase(r.url)}`),
  });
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
