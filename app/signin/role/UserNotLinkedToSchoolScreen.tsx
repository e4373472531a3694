import { COLORS } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { addBackListener } from '../../platform/backHandler';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import { ProfileCard, ScreenContainer, type HeaderProps } from '../../ui';
import { ChildNotLinkedView, NotLinkedNotice } from '../../ui/kit/ChildNotLinkedView';
import type { SigninNavigation } from '../signinStore';
import { FeatureCard } from './FeatureCard';

export interface UserNotLinkedParams {
  isTeacher?: boolean;
  isGuardian?: boolean;
}

const { FEATURE_CARDS } = APP_CONSTANTS;

const NO_INSTITUTE_MSG =
  'Looks like you are not linked to any institute on korvel currently. Please contact your ' +
  'institute administrator to get yourself added.';

// The enrolment is opened as a step of the first sign-in.
const NEW_LOGIN = Object.freeze({ newLogin: true });

function avatarOf(params: UserNotLinkedParams | undefined) {
  if (params?.isTeacher) return profilePics.TEACHER_PROFILE;
  if (params && Object.keys(params).length > 0) return profilePics.GUARDIAN_PROFILE;
  return profilePics.STUDENT_PROFILE;
}

/** The end of the teacher's road, and the parent's way to enrol a first child. */
export function UserNotLinkedToSchoolScreen({
  navigation,
  route,
}: {
  navigation: SigninNavigation;
  route: { params?: UserNotLinkedParams };
}) {
  const params = route.params;

  useEffect(
    () =>
      addBackListener(() => {
        // The listener lives as long as the screen; while the enrolment lies above, its back is
        // the enrolment's own, and going back from here would drop this screen from under it.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.WELCOME,
    }),
    [navigation],
  );

  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView style={styles.page}>
        <ProfileCard defaultProfilePic={avatarOf(params)} />
        {params?.isGuardian ? (
          <ChildNotLinkedView navigation={navigation} context={NEW_LOGIN} />
        ) : (
          <NotLinkedNotice text={NO_INSTITUTE_MSG} />
        )}
        {params?.isTeacher ? <FeatureCard {...FEATURE_CARDS.MANAGEMENT} /> : null}
        <FeatureCard {...FEATURE_CARDS.INSTITUTE_COMMUNICATION} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
});
