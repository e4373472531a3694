// The routes this area opens, by name.
export const ATTENDANCE_ROUTES = Object.freeze({
  ATTENDANCE: 'Attendance',
  ATTENDANCE_GROUP_LIST: 'AttendanceGroupList',
  ATTENDANCE_DASHBOARD: 'AttendanceDashboard',
  EXPORT_ATTENDANCE: 'ExportAttendance',
});
