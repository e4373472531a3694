import type { CoreState, KorvelDispatch } from 'korvel-common';
import { useDispatch, useSelector } from 'react-redux';

type Slices = Pick<CoreState, 'attendanceData' | 'attendanceStats' | 'groupList' | 'auth'>;

export const useAttendanceData = () => useSelector((s: Slices) => s.attendanceData);
export const useAttendanceStats = () => useSelector((s: Slices) => s.attendanceStats);
export const useGroupList = () => useSelector((s: Slices) => s.groupList);
export const useAuth = () => useSelector((s: Slices) => s.auth);
export const useDispatchKorvel = (): KorvelDispatch => useDispatch() as unknown as KorvelDispatch;
