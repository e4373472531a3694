import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { ManagementMenuItem, ScreenContainer, type KitNavigation } from '../../ui';
import { ATTENDANCE_ROUTES } from './routes';

/** The institute an administrator's attendance screens are about. */
export interface SchoolParam {
  sid: number;
  name?: string;
}

export interface AttendanceManagementProps {
  navigation: KitNavigation & { dispatch(action: object): void };
  route: { params?: { school?: SchoolParam } };
}

/** The administrator's attendance menu: the dashboard, recording, the e-mailed export. */
export function AttendanceManagement({ navigation, route }: AttendanceManagementProps) {
  const school = route.params?.school;
  const entries = [
    {
      icon: 'chart',
      name: 'Attendance Dashboard',
      route: ATTENDANCE_ROUTES.ATTENDANCE_DASHBOARD,
      testID: TEST_IDS.ATTENDANCE_DASHBOARD,
    },
    {
      icon: 'user-following',
      name: 'Record Attendance',
      route: ATTENDANCE_ROUTES.ATTENDANCE_GROUP_LIST,
      testID: TEST_IDS.ATTENDANCE_MANAGEMENT_RECORD_ATTENDANCE_BUTTON,
    },
    { icon: 'share', name: 'Export Attendance', route: ATTENDANCE_ROUTES.EXPORT_ATTENDANCE },
  ];
  return (
    <ScreenContainer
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
              onPress: () => navigation.navigate(entry.route, { school }),
            }}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
