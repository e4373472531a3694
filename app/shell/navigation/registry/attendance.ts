import { AttendanceDashboard } from '../../../operations/attendance/AttendanceDashboard';
import { AttendanceGroupList } from '../../../operations/attendance/AttendanceGroupList';
import { AttendanceManagement } from '../../../operations/attendance/AttendanceManagement';
import { AttendanceScreen } from '../../../operations/attendance/AttendanceScreen';
import { ExportAttendance } from '../../../operations/attendance/ExportAttendance';
import type { AreaRegistry } from './types';

// Screens of attendance, by route name; a route missing here shows its stand-in.
export const attendanceRegistry: AreaRegistry = {
  loggedIn: {
    AttendanceGroupList,
    Attendance: AttendanceScreen,
    AttendanceDashboard,
    ExportAttendance,
  },
  tabs: { ATTENDANCE: AttendanceGroupList, ATTENDANCE_MANAGEMENT: AttendanceManagement },
};
