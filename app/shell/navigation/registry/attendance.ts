import { lazyScreen, type AreaRegistry } from './types';

// Each screen is fetched the first time it is shown: the area's code stays out of the first load.
const AttendanceDashboard = lazyScreen(() =>
  import('../../../operations/attendance/AttendanceDashboard').then((m) => ({
    default: m.AttendanceDashboard,
  })),
);
const AttendanceGroupList = lazyScreen(() =>
  import('../../../operations/attendance/AttendanceGroupList').then((m) => ({
    default: m.AttendanceGroupList,
  })),
);
const AttendanceManagement = lazyScreen(() =>
  import('../../../operations/attendance/AttendanceManagement').then((m) => ({
    default: m.AttendanceManagement,
  })),
);
const AttendanceScreen = lazyScreen(() =>
  import('../../../operations/attendance/AttendanceScreen').then((m) => ({
    default: m.AttendanceScreen,
  })),
);
const ExportAttendance = lazyScreen(() =>
  import('../../../operations/attendance/ExportAttendance').then((m) => ({
    default: m.ExportAttendance,
  })),
);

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
