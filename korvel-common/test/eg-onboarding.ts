// Example data for the onboarding tests: child enrolment, student onboarding, institute creation
// and sign-up. Values are deep-frozen like those of eg.ts.
import { ACTION_TYPE, fulfilled } from '../src/constants/actionTypes';
import auth, { initialState as authInitial, type AuthState } from '../src/reducers/auth';
import type { SchoolRecord } from '../src/reducers/schoolDetails';
import { answer, deepFreeze, loginAnswer } from './eg';
import { childA, guardianAnswer } from './eg-auth';

type Rec = Record<string, unknown>;

/** The `auth` slice after a sign-in with the given answer. */
export function signedInAs(data: Rec): AuthState {
  return deepFreeze(
    auth(authInitial, { type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: answer(data) }),
  );
}

/** A new account: a parent without children, as the server creates it. */
export const newAccount = (overrides: Rec = {}) =>
  loginAnswer({
    uid: 401,
    firstName: 'Kiran',
    lastName: 'Das',
    role: 'GUARDIAN',
    phone: '9800000004',
    email: 'kiran@example.com',
    school: null,
    children: [],
    schools: [],
    ...overrides,
  });

/** A parent with one child, childA of eg-auth. */
export const parentAuth = signedInAs(guardianAnswer({ children: [childA] }));

/** An institute that takes students by code, with two classes. */
export const schoolByCode: SchoolRecord = deepFreeze({
  sid: 7,
  name: 'Hillview Academy',
  code: 'HILL7',
  config: { studentOnboardingEnabled: true, studentPhoneEnabled: true },
  groups: [
    { gid: 12, name: 'Class 6 B', type: 'CLASS_SEC', school: { sid: 7 } },
    { gid: 5, name: 'Class 2 A', type: 'CLASS_SEC', school: { sid: 7 } },
  ],
});

/** The enrolment form as the screen builds it. */
export const addChildBody = deepFreeze({
  dob: '2018-04-02',
  firstName: 'Anu',
  gender: 'FEMALE',
  lastName: 'Das',
  school: { sid: 7 },
  groups: [{ gid: 12 }] as [{ gid: number | null }],
});

export const newChild = deepFreeze({
  uid: 203,
  firstName: 'Anu',
  lastName: 'Das',
  role: 'STUDENT',
  school: { sid: 7, name: 'Hillview Academy' },
  groups: [{ gid: 12, name: 'Class 6 B' }],
});
