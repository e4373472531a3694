import type { SchoolRecord } from 'korvel-common/start';

import type { AddressTable } from './types';

// Routes of attendance: recording, the administrator's menu, the dashboard and the export.

/** The institute an attendance screen works on; the signed-in user's own when absent. */
type OfSchool = { school?: SchoolRecord | null } | undefined;

export type AttendanceLoggedInParams = {
  AttendanceGroupList: OfSchool;
  Attendance: { gid: number; date?: string; goBackTo?: string };
  AttendanceDashboard: OfSchool;
  ExportAttendance: OfSchool;
};

export type AttendanceTabParams = {
  ATTENDANCE: undefined;
  ATTENDANCE_MANAGEMENT: OfSchool;
};

export const attendanceLoggedInAddresses: AddressTable<AttendanceLoggedInParams> = {
  Attendance: { params: { gid: 'number', date: 'text', goBackTo: 'text' } },
};

export const attendanceTabAddresses: AddressTable<AttendanceTabParams> = {};
