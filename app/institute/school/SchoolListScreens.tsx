/*
 * Provides four screens that list the user's institutes and differ only in title, test ID and
 * where a choice leads. `InstituteListScreen` does the shared work of reading the institutes from
 * the `auth` slice and drawing header and list. `SchoolListScreen` uses it directly, while
 * `pickerFor` builds the three pickers from a route name and a navigation callback.
 */
import React, { useCallback, useMemo } from 'react';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type RouteName, type ScreenProps } from '../../shell/navigation';
import { ScreenContainer, type HeaderProps } from '../../ui';
import { useInstituteSlice, type InstituteNavigation } from '../instituteStore';
import { SchoolList, type SchoolEntry } from './SchoolList';

const { ICONS, TITLE, TAB } = APP_CONSTANTS;

/** The signed-in user's institutes under a title, each choice handed to `onChoose`. */
function InstituteListScreen({
  navigation,
  route,
  title,
  onChoose,
}: {
  navigation: InstituteNavigation;
  /**
   * Only used for the test ID; navigation does not depend on it.
   */
  route: RouteName;
  title: string;
  onChoose: (school: SchoolEntry) => void;
}) {
  useBackKeyGoesBack(navigation);
  const { userData } = useInstituteSlice('auth');
  // Null while there is no user data or it has no institutes; `SchoolList` then shows no rows.
  const schools = (userData?.schools ?? null) as readonly SchoolEntry[] | null;
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: title,
    }),
    [navigation, title],
  );
  return (
    <ScreenContainer testID={screenTestId(route)} headerProps={headerProps}>
      <SchoolList data={schools} navigation={navigation} onPress={onChoose} />
    </ScreenContainer>
  );
}

/** "My Institutes": a row opens that institute's page. */
export function SchoolListScreen({
  navigation,
}: Pick<ScreenProps<'SchoolListScreen'>, 'navigation'>) {
  // A stable callback, because `SchoolList` is memoized and rebuilds its row renderer whenever
  // `onPress` changes.
  const open = useCallback(
    (school: SchoolEntry) => navigation.navigate('SchoolPage', { school }),
    [navigation],
  );
  return (
    <InstituteListScreen
      navigation={navigation}
      route="SchoolListScreen"
      title={TITLE.SCHOOL_LIST}
      onChoose={open}
    />
  );
}

/** A picker of the institute to work on; the chosen entry goes along as `school`. */
type PickerRoute =
  | 'AttendanceDashboardSchoolList'
  | 'ExportAttendanceSchoolList'
  | 'FeeManagementSchoolList';

/**
 * Returns a new component type on each call, so call it at module level as below. Called during a
 * render, it would give React a different type each time, and the screen would be remounted and
 * lose its state.
 */
function pickerFor<R extends PickerRoute>(
  route: R,
  open: (navigation: InstituteNavigation, school: SchoolEntry) => void,
) {
  return function InstitutePicker({ navigation }: Pick<ScreenProps<R>, 'navigation'>) {
    // `open` is fixed when the picker is created and cannot change between renders, which is why
    // `navigation` is the only dependency.
    const choose = useCallback(
      (school: SchoolEntry) => open(navigation as InstituteNavigation, school),
      [navigation],
    );
    return (
      <InstituteListScreen
        navigation={navigation as InstituteNavigation}
        route={route}
        title={TITLE.SELECT_INSTITUTE}
        onChoose={choose}
      />
    );
  };
}

/**
 * The target is a tab inside a nested navigator, so the entry goes in the inner `params`, which
 * reach the tab's screen, and not beside `screen`. The fee picker does the same; the export picker
 * navigates to a plain screen and passes `school` directly.
 */
export const AttendanceDashboardSchoolList = pickerFor(
  'AttendanceDashboardSchoolList',
  (navigation, school) =>
    navigation.navigate('TabNavigatorScreen', {
      screen: TAB.ATTENDANCE_MANAGEMENT,
      params: { school },
    }),
);
export const FeeManagementSchoolList = pickerFor('FeeManagementSchoolList', (navigation, school) =>
  navigation.navigate('TabNavigatorScreen', { screen: TAB.FEE_MANAGEMENT, params: { school } }),
);
export const ExportAttendanceSchoolList = pickerFor(
  'ExportAttendanceSchoolList',
  (navigation, school) => navigation.navigate('ExportAttendance', { school }),
);
