/*
 * Shows an administrator a fixed menu of four rows: three navigate to other screens, the fourth
 * hands an invitation to the system's share sheet. The institute comes from the user data in the
 * `auth` slice, and both the last row's label and the invitation read it. The invitation is built
 * by a plain function outside the component, so it depends on nothing but the record it is given.
 */
import React, { useMemo } from 'react';
import { FlatList, Share } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { ManagementMenuItem, ScreenContainer, type HeaderProps } from '../../ui';
import { useInstituteSlice } from '../instituteStore';
import { instituteLinkSettings } from './instituteLinks';

const { ICONS, TITLE } = APP_CONSTANTS;

/** The invitation that goes with the institute's code, or null without a name or a code. */
export function invitationMessage(
  school: { name?: string | null; code?: string | null } | null | undefined,
): string | null {
  // An empty string counts as missing here, just like null, so no invitation goes out with a gap
  // where the name or code belongs.
  if (!school?.name || !school.code) return null;
  return (
    `${school.name} is using Korvel app for sending communication. Please download the app by ` +
    `clicking the link ${instituteLinkSettings.productWebHost}/get. To login, you may need the ` +
    `institute code: ${school.code}`
  );
}

/** The administrator's menu for the own institute. */
export function ManageInstituteScreen({
  navigation,
}: Pick<ScreenProps<'ManageInstituteScreen'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const { userData } = useInstituteSlice('auth');
  const school = userData?.school as { name?: string | null; code?: string | null } | null;

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: TITLE.MANAGE_INSTITUTE,
    }),
    [navigation],
  );

  // The list below takes `icon` as the row key, so a new entry needs an icon that no other entry
  // has.
  const items = [
    {
      icon: 'user-follow',
      name: 'Add User',
      onPress: () => navigation.navigate('OnboardingNavigator', { screen: 'AddUserScreen' }),
      testID: 'MANAGE_INSTITUTE_ADD_USER',
    },
    {
      icon: 'people',
      name: 'Create Group',
      onPress: () => navigation.navigate('AddGroupScreen'),
      testID: 'MANAGE_INSTITUTE_CREATE_GROUP',
    },
    {
      icon: 'settings',
      name: 'Institute Settings',
      onPress: () => navigation.navigate('SchoolSettingsScreen'),
      testID: 'MANAGE_INSTITUTE_SETTINGS',
    },
    {
      icon: 'puzzle',
      name: `Share Institute Code: ${school?.code ?? ''}`,
      onPress: () => {
        // Null means there is nothing to share, and the press then does nothing. The empty catch
        // keeps a rejected share from surfacing as an unhandled promise rejection.
        const message = invitationMessage(school);
        if (message) Share.share({ message }).catch(() => undefined);
      },
      testID: 'MANAGE_INSTITUTE_SHARE_CODE',
    },
  ];

  return (
    <ScreenContainer testID={screenTestId('ManageInstituteScreen')} headerProps={headerProps}>
      <FlatList
        data={items}
        keyExtractor={(item) => item.icon}
        renderItem={({ item }) => <ManagementMenuItem item={item} />}
      />
    </ScreenContainer>
  );
}
