import { isSchoolAdmin, requireOwnChild } from '../auth';
import { forbidden, notFound } from '../errors';
import type { DevState } from './state';
import type { Group, User } from './types';

// Who may act on attendance, tests and fees, beside the checks of auth.ts.

export const isStaff = (user: User): boolean =>
  user.role === 'SCHOOL_ADMIN' || user.role === 'TEACHER';

export function isStaffOf(user: User, sid: number): boolean {
  return isStaff(user) && user.sid === sid;
}

/** The caller, or (for a guardian) the child named by `uid`. */
export function actingFor(state: DevState, caller: User, uid: number | undefined): User {
  if (uid === undefined || uid === caller.uid) return caller;
  if (caller.role !== 'GUARDIAN') throw forbidden('You may only act for yourself.');
  return requireOwnChild(state, caller, uid);
}

/** The student themself, one of their guardians, or an administrator of their institute. */
export function canLookAtStudent(viewer: User, student: User): boolean {
  return (
    viewer.uid === student.uid ||
    viewer.childUids.includes(student.uid) ||
    (student.sid !== undefined && isSchoolAdmin(viewer, student.sid))
  );
}

export function lookUpStudent(state: DevState, uid: number): User {
  const user = state.users.get(uid);
  if (!user || user.role !== 'STUDENT') throw notFound('Student');
  return user;
}

export function lookUpGroup(state: DevState, gid: number): Group {
  const group = state.groups.get(gid);
  if (!group) throw notFound('Group');
  return group;
}

const byName = (a: User, b: User): number =>
  (a.firstName ?? '').localeCompare(b.firstName ?? '') ||
  (a.lastName ?? '').localeCompare(b.lastName ?? '') ||
  a.uid - b.uid;

/** The students of a group, by name, so lists keep one order. */
export function studentsOf(state: DevState, gid: number): User[] {
  return state
    .membersOf(gid)
    .filter((u) => u.role === 'STUDENT')
    .sort(byName);
}

/** The institute's present students: former students are only in its alumni group. */
export function studentsOfSchool(state: DevState, sid: number): User[] {
  const alumni = state.groupOfType(sid, 'ALUMNI')?.gid;
  return [...state.users.values()]
    .filter((u) => u.role === 'STUDENT' && u.sid === sid && u.gids.some((g) => g !== alumni))
    .sort(byName);
}

export const displayName = (user: User): string =>
  [user.firstName, user.lastName].filter(Boolean).join(' ') || 'Student';
