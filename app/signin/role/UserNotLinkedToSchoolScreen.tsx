import { COLORS } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addBackListener } from '../../platform/backHandler';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import { AppText, Icon, ProfileCard, ScreenContainer, type HeaderProps } from '../../ui';
import { ChildNotLinkedView } from '../onboarding/ChildNotLinkedView';
import type { SigninNavigation } from '../signinStore';
import { FeatureCard } from './FeatureCard';

export interface UserNotLinkedParams {
  isTeacher?: boolean;
  isGuardian?: boolean;
}

const { FEATURE_CARDS } = APP_CONSTANTS;

// The enrolment is opened as a step of the first sign-in.
const NEW_LOGIN = Object.freeze({ newLogin: true });

function LinkIcon() {
  return (
    <View style={styles.linkCircle}>
      <Icon name="link-variant" type="material-community" size={60} color={COLORS.GREY_500} />
    </View>
  );
}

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
          <View style={styles.notice}>
            <LinkIcon />
            <AppText style={styles.noticeText}>
              Looks like you are not linked to any institute on korvel currently. Please contact
              your institute administrator to get yourself added.
            </AppText>
          </View>
        )}
        {params?.isTeacher ? <FeatureCard {...FEATURE_CARDS.MANAGEMENT} /> : null}
        <FeatureCard {...FEATURE_CARDS.INSTITUTE_COMMUNICATION} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
  notice: { alignItems: 'center', padding: 20, backgroundColor: COLORS.WHITE },
  linkCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 5,
    borderColor: COLORS.GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { textAlign: 'center', color: COLORS.GREY_600, marginTop: 15 },
});
