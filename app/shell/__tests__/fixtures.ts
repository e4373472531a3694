// Deep-frozen example records for the shell's tests, so code that changes its input fails.
import type { AuthState } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';

import { setLogSink } from '../logger';

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

type Rec = Record<string, unknown>;

export const school = deepFreeze({ sid: 1, name: 'Riverside Public School', config: {} });

export function user(overrides: Rec = {}): Rec {
  return deepFreeze({
    uid: 101,
    firstName: 'Asha',
    lastName: 'Rao',
    role: 'TEACHER',
    phone: '9800000001',
    school,
    groups: [],
    children: [],
    accessToken: 'access-1',
    fToken: 'file-token-1',
    lastAcceptedTerms: '2026-01-01',
    permission: { viewTabBar: true, createPost: true },
    groupApprovals: [],
    ...overrides,
  });
}

/** The session as the device stores it after a sign-in. */
export function storedSession(userOverrides: Rec = {}, overrides: Rec = {}): AuthState & Rec {
  return makeStoredSession(user(userOverrides), overrides) as AuthState & Rec;
}

/** A sign-in answer as the REST client hands it over, without the fields named in `omit`. */
export function loginResponse(userOverrides: Rec = {}, omit: string[] = []): Rec {
  const data: Rec = { ...user(userOverrides) };
  for (const field of omit) delete data[field];
  return deepFreeze({ status: 200, data, headers: {} });
}

/** Listens to the shell's log until `setLogSink(null)`: what was written, level first. */
export function captureLog() {
  const lines: unknown[][] = [];
  setLogSink((level, message, details) => lines.push([level, message, ...details]));
  return {
    lines,
    /** The messages written at one level, in order. */
    messages: (level: 'log' | 'error') => lines.filter((l) => l[0] === level).map((l) => l[1]),
  };
}
