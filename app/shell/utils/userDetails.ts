// What appUtils reads of a user record for the side menu and the feed, apart from the rest of
// appUtils (the date helpers with dayjs, the picture picker, sharing), which those do not need.

interface GroupLike {
  name?: string;
  type?: string;
}

export interface SchoolLike {
  name?: string | null;
  [key: string]: unknown;
}

/** The fields of a user record that these helpers read. */
export interface UserLike {
  uid?: number;
  firstName?: string | null;
  lastName?: string | null;
  role?: string | null;
  phone?: string | null;
  school?: SchoolLike | null;
  groups?: readonly GroupLike[] | null;
  children?: readonly UserLike[] | null;
}

export function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The user's institute, or the given child's when a child is given. */
export function schoolDetails(
  user: UserLike | null | undefined,
  childUid?: number | null,
): SchoolLike | null {
  if (!user) return null;
  if (isGiven(childUid)) {
    const child = user.children?.find((c) => c.uid === childUid);
    return child?.school ?? null;
  }
  return user.school ?? null;
}

export function isProfileIncomplete(user: UserLike | null | undefined): boolean {
  if (!user) return false;
  return !user.firstName || !user.lastName;
}
