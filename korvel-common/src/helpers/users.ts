/*
 * Answers questions about user records: their role, groups, children and school switches, and how
 * two lists of group ids differ. The functions are pure and accept missing records, so callers
 * need no null checks of their own. getEffectiveUser builds on getChild to decide whose record
 * counts, and groupsChanged builds on diffGids.
 */
import { START_CONSTANTS as CONSTANTS } from '../constants/startConstants';

export type Uid = number;

/** The fields of a group that these helpers read. */
export interface GroupFields {
  gid?: number;
  name?: string;
  type?: string;
}

/** The fields of a user record that these helpers read; any `UserRecord` fits. */
export interface UserFields {
  uid?: Uid;
  role?: string;
  groups?: readonly GroupFields[] | null;
  children?: readonly UserFields[] | null;
  school?: { config?: Readonly<Record<string, unknown>> | null } | null;
}

type SchoolConfigKey = (typeof CONSTANTS.SCHOOL_CONFIG)[keyof typeof CONSTANTS.SCHOOL_CONFIG];
export type SchoolSwitches = Record<SchoolConfigKey, boolean>;

const { ROLE } = CONSTANTS.SERVER;
/**
 * Guardians are not in this list, so isAllowedSchoolRole is false for them.
 */
const ALLOWED_SCHOOL_ROLES: readonly string[] = [ROLE.SCHOOL_ADMIN, ROLE.STUDENT, ROLE.TEACHER];

export function isAllowedSchoolRole(role?: string | null): boolean {
  return typeof role === 'string' && ALLOWED_SCHOOL_ROLES.includes(role);
}

export function isGuardianWithoutChild(user?: UserFields | null): boolean {
  // Absent, null and empty children all count as having none.
  return !!user && user.role === ROLE.GUARDIAN && !user.children?.length;
}

export function isUserInAlumniGroup(user?: UserFields | null): boolean {
  return !!user?.groups?.some((group) => group.type === CONSTANTS.GROUP_TYPE.ALUMNI);
}

/** The user's child with that uid, undefined when there is none, null when either is missing. */
export function getChild<C extends UserFields>(
  user: (Omit<UserFields, 'children'> & { children?: readonly C[] | null }) | null | undefined,
  childUid: Uid | null | undefined,
): C | undefined | null {
  if (!user || childUid === null || childUid === undefined) return null;
  return user.children?.find((child) => child.uid === childUid);
}

/**
 * Takes the element type of the children list, so a richer user type keeps its own child type in
 * getEffectiveUser.
 */
type ChildOf<U> = U extends { children?: readonly (infer C)[] | null } ? C : never;

/** The user whose data is shown: a guardian's chosen child, else the user. */
export function getEffectiveUser<U extends UserFields>(
  user: U | null | undefined,
  childUid?: Uid | null,
): U | ChildOf<U> | null | undefined {
  // Only a missing childUid selects the user. A uid that matches no child gives undefined on the
  // next line, with no fall-back to the guardian's own record.
  if (childUid === null || childUid === undefined) return user;
  // getChild returns the very object held in user.children, which is why the cast back to the
  // child type holds.
  return getChild<UserFields>(user, childUid) as ChildOf<U> | null | undefined;
}

export function getGuardianUids(
  users: Readonly<Record<string, { role?: string } | null | undefined>> | null | undefined,
): Uid[] {
  // The record is keyed by uid, and object keys are text, so they are turned into numbers. The
  // comparator is needed because the default sort compares as text and would put 10 before 9.
  return Object.entries(users ?? {})
    .filter(([, user]) => user?.role === ROLE.GUARDIAN)
    .map(([uid]) => Number(uid))
    .sort((a, b) => a - b);
}

export function classSectionName(groups?: readonly GroupFields[] | null): string | undefined {
  // The first class-section group wins if there are several.
  return groups?.find((group) => group.type === CONSTANTS.GROUP_TYPE.CLASS_SEC)?.name;
}

export function configEnabledByschool(key: string, user?: UserFields | null): boolean {
  // Strictly true, so a stored 'true' or 1 leaves the switch off.
  return user?.school?.config?.[key] === true;
}

/** Exactly the four switches the settings screen edits, each strictly true or false. */
export function sanitizeSchoolConfig(
  config?: Readonly<Record<string, unknown>> | null,
): SchoolSwitches {
  const switches = {} as SchoolSwitches;
  // Looping over the known keys rather than the config drops foreign entries and fills absent ones
  // with false.
  for (const key of Object.values(CONSTANTS.SCHOOL_CONFIG)) {
    switches[key] = config?.[key] === true;
  }
  return switches;
}

export function diffGids<G>(
  oldGids: readonly G[] | null | undefined,
  newGids: readonly G[] | null | undefined,
): { addedGids: G[]; removedGids: G[] } {
  const before = oldGids ?? [];
  const after = newGids ?? [];
  // The sets serve only for look-up; the results keep the order and repeats of the input lists.
  // From [1, 2] to [2, 3, 3], added is [3, 3] and removed is [1].
  const oldSet = new Set(before);
  const newSet = new Set(after);
  return {
    addedGids: after.filter((gid) => !oldSet.has(gid)),
    removedGids: before.filter((gid) => !newSet.has(gid)),
  };
}

export function groupsChanged<G>(
  oldGids: readonly G[] | null | undefined,
  newGids: readonly G[] | null | undefined,
): boolean {
  // Order and repeats alone are no change: [1, 2] against [2, 1, 1] gives false.
  const { addedGids, removedGids } = diffGids(oldGids, newGids);
  return addedGids.length > 0 || removedGids.length > 0;
}
