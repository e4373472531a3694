import type { SchoolRecord } from 'korvel-common';

import { useAuth } from '../../shell/hooks';

/** The institute an attendance screen works on: the one it was opened for, else the user's own. */
export interface AttendanceSchool {
  sid: number;
  name?: string;
}

export function useAttendanceSchool(
  given: SchoolRecord | null | undefined,
): AttendanceSchool | null {
  const own = useAuth().userData?.school;
  if (given) return given;
  return own && typeof own.sid === 'number' ? { sid: own.sid, name: own.name } : null;
}
