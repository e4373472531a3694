import React, { useCallback, useMemo } from 'react';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { ScreenContainer, type HeaderProps } from '../../ui';
import { useInstituteSlice, type InstituteNavigation } from '../instituteStore';
import { SchoolList, type SchoolEntry } from './SchoolList';

const { ICONS, TITLE, TAB } = APP_CONSTANTS;

interface ScreenProps {
  navigation: InstituteNavigation;
}

/** The signed-in user's institutes under a title, each choice handed to `onChoose`. */
function InstituteListScreen({
  navigation,
  title,
  onChoose,
}: ScreenProps & { title: string; onChoose: (school: SchoolEntry) => void }) {
  const { userData } = useInstituteSlice('auth');
  const schools = (userData as { schools?: SchoolEntry[] | null } | null)?.schools ?? null;
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: title,
    }),
    [navigation, title],
  );
  return (
    <ScreenContainer headerProps={headerProps}>
      <SchoolList data={schools} navigation={navigation} onPress={onChoose} />
    </ScreenContainer>
  );
}

/** "My Institutes": a row opens that institute's page. */
export function SchoolListScreen({ navigation }: ScreenProps) {
  const open = useCallback(
    (school: SchoolEntry) => navigation.navigate('SchoolPage', { school }),
    [navigation],
  );
  return <InstituteListScreen navigation={navigation} title={TITLE.SCHOOL_LIST} onChoose={open} />;
}

/** A picker of the institute to work on; the chosen entry goes along as `school`. */
function pickerFor(open: (navigation: InstituteNavigation, school: SchoolEntry) => void) {
  return function InstitutePicker({ navigation }: ScreenProps) {
    const choose = useCallback((school: SchoolEntry) => open(navigation, school), [navigation]);
    return (
      <InstituteListScreen
        navigation={navigation}
        title={TITLE.SELECT_INSTITUTE}
        onChoose={choose}
      />
    );
  };
}

const openTab = (tab: string) => (navigation: InstituteNavigation, school: SchoolEntry) =>
  navigation.navigate('TabNavigatorScreen', { screen: tab, params: { school } });

export const AttendanceDashboardSchoolList = pickerFor(openTab(TAB.ATTENDANCE_MANAGEMENT));
export const FeeManagementSchoolList = pickerFor(openTab(TAB.FEE_MANAGEMENT));
export const ExportAttendanceSchoolList = pickerFor((navigation, school) =>
  navigation.navigate('ExportAttendance', { school }),
);
