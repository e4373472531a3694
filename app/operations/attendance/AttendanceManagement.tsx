/*
 * A menu of three attendance screens, each opened with the institute this menu was given. The
 * institute is worked out once from the route parameter and passed on with whichever entry is
 * pressed.
 */
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { ManagementMenuItem, ScreenContainer } from '../../ui';
import { useAttendanceSchool } from './school';

/** The administrator's attendance menu: the dashboard, recording, the e-mailed export. */
export function AttendanceManagement({ navigation, route }: ScreenProps<'ATTENDANCE_MANAGEMENT'>) {
  const school = useAttendanceSchool(route.params?.school);
  // The const assertions keep each route as a literal name, which navigate needs for its typing; a
  // plain string would not be accepted. The route also serves as the React key, so it has to
  // differ between entries.
  const entries = [
    {
      icon: 'chart',
      name: 'Attendance Dashboard',
      route: 'AttendanceDashboard' as const,
      testID: TEST_IDS.ATTENDANCE_DASHBOARD,
    },
    {
      icon: 'user-following',
      name: 'Record Attendance',
      route: 'AttendanceGroupList' as const,
      testID: TEST_IDS.ATTENDANCE_MANAGEMENT_RECORD_ATTENDANCE_BUTTON,
    },
    { icon: 'share', name: 'Export Attendance', route: 'ExportAttendance' as const },
  ];
  return (
    <ScreenContainer
      testID={screenTestId('ATTENDANCE_MANAGEMENT')}
      headerProps={{
        headerTitle: 'Attendance Management',
        leftProps: {
          icon: APP_CONSTANTS.ICONS.DRAWER_ICON,
          onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
          testID: TEST_IDS.DRAWER_BUTTON,
          accessibilityLabel: 'Show navigation menu',
        },
      }}
    >
      <ScrollView>
        {entries.map((entry) => (
          <ManagementMenuItem
            key={entry.route}
            item={{
              icon: entry.icon,
              name: entry.name,
              testID: entry.testID,
              // The route here is a union of three names, and the cast to never makes the one
              // parameter fit all of them. The compiler therefore doesn't check its shape. The
              // dashboard reads it; the class list doesn't.
              onPress: () => navigation.navigate(entry.route, { school: school as never }),
            }}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
