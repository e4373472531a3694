/*
 * Lists the roles a new account can take and opens the matching onboarding screen for the one
 * pressed. Presses only navigate, open a link or dispatch the sign-out; leaving for good is
 * decided by an effect that watches the auth slice. That effect goes to the login screen once the
 * session ends, and to the signed-in screens once the account is no longer a guardian without a
 * child. A contact card with telephone and mail links and a logout row follow the roles.
 */
import { COLORS, actions, utils } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { images, profilePics } from '../../shell/constants/pictures';
import { FcmManager } from '../../shell/services';
import { appUtils } from '../../shell/utils/appUtils';
import {
  AppText,
  MenuRowButton,
  ProfileCard,
  ScreenContainer,
  TableIcon,
  type HeaderProps,
} from '../../ui';
import { mailtoLink, openLink, telLink } from '../../ui/help/links';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { salesContact } from './salesContact';

/**
 * Teacher and Parent share one route and differ only in params, which that screen reads to choose
 * its notice and cards. The titles double as React keys and accessibility labels, so they must
 * stay distinct. With "as const" the entries keep their exact shapes, which lets the 'params' in
 * role check narrow the type; Management and Student have none and navigate with undefined.
 */
const ROLES = [
  {
    title: 'Management',
    subtitle: 'I own or manage an institute. I want to start using Korvel.',
    picture: profilePics.SCHOOL_ADMIN_PROFILE,
    route: 'SetupInstitutePage',
  },
  {
    title: 'Teacher',
    subtitle: 'I teach in an institute that uses Korvel.',
    picture: profilePics.TEACHER_PROFILE,
    route: 'UserNotLinkedToSchoolScreen',
    params: { isTeacher: true },
  },
  {
    title: 'Parent',
    subtitle: 'My child studies in an institute that uses Korvel.',
    picture: profilePics.GUARDIAN_PROFILE,
    route: 'UserNotLinkedToSchoolScreen',
    params: { isGuardian: true },
  },
  {
    title: 'Student',
    subtitle: 'I study in an institute that uses Korvel.',
    picture: profilePics.STUDENT_PROFILE,
    route: 'StudentOnboardingScreen',
  },
] as const;

/**
 * Built once outside the component, so each render hands over the same object.
 */
const headerProps: HeaderProps = { headerTitle: APP_CONSTANTS.TITLE.WELCOME };

/** The role choice of a new account; it leaves once the account is no longer new. */
export function RoleSelectionScreen({ navigation }: { navigation: SigninNavigation }) {
  const { isLoggedIn, userData } = useAuthSlice();
  const dispatch = useKorvelDispatch();

  // The stack keeps this screen mounted under the ones it opens, so the effect also fires while an
  // onboarding screen lies above. A guardian with no children stays here; after the first child is
  // added, the new userData reruns the check and the account moves on.
  useEffect(() => {
    // The ended session is tested first, so account data still in the slice can't send a
    // signed-out user to the signed-in screens. Signed in but without userData, neither branch
    // runs and the screen waits.
    if (!isLoggedIn) appUtils.resetNavigation(navigation, 'InitialLoginScreen');
    else if (userData && !utils.isGuardianWithoutChild(userData as never)) {
      appUtils.resetNavigation(navigation, 'SideMenuNavigator');
    }
  }, [isLoggedIn, userData, navigation]);

  // The contact is a frozen constant of its module, so the links are built once and the dependency
  // list can be empty. The empty options give a mail link of the bare address, with no subject or
  // body.
  const contact = useMemo(
    () => ({ call: telLink(salesContact.phone), mail: mailtoLink(salesContact.email, {}) }),
    [],
  );

  // The logout row does not navigate: it dispatches signOut with the current FCM token, and the
  // effect above reacts when isLoggedIn turns false.
  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView style={styles.page}>
        <ProfileCard defaultProfilePic={profilePics.USER_OUTLINE} title="Please choose your role" />
        {ROLES.map((role) => (
          <TouchableOpacity
            key={role.title}
            style={styles.role}
            onPress={() =>
              navigation.navigate(role.route, 'params' in role ? role.params : undefined)
            }
            accessibilityRole="button"
            accessibilityLabel={role.title}
          >
            <Image source={role.picture} style={styles.rolePicture} resizeMode="contain" />
            <View style={styles.roleTexts}>
              <AppText style={styles.roleTitle}>{role.title}</AppText>
              <AppText style={styles.roleSubtitle}>{role.subtitle}</AppText>
            </View>
          </TouchableOpacity>
        ))}
        <View style={styles.contact}>
          <Image source={images.KORVEL_AD} style={styles.ad} resizeMode="cover" />
          <View style={styles.links}>
            <TouchableOpacity
              style={styles.link}
              onPress={() => openLink(contact.call)}
              accessibilityRole="link"
              accessibilityLabel={salesContact.phone}
            >
              <TableIcon icon={APP_CONSTANTS.ICONS.PHONE} size={14} color={COLORS.CYAN_700} />
              <AppText style={styles.linkText}>{salesContact.phone}</AppText>
            </TouchableOpacity>
            <AppText style={styles.separator}> | </AppText>
            <TouchableOpacity
              style={styles.link}
              onPress={() => openLink(contact.mail)}
              accessibilityRole="link"
              accessibilityLabel={salesContact.email}
            >
              <TableIcon icon={APP_CONSTANTS.ICONS.MAIL} size={14} color={COLORS.CYAN_700} />
              <AppText style={styles.linkText}>{salesContact.email}</AppText>
            </TouchableOpacity>
          </View>
        </View>
        <MenuRowButton
          name="Logout"
          iconName="power"
          iconType="simple-line-icon"
          iconStyle={{ color: COLORS.GREY_600 }}
          textStyle={styles.logoutText}
          hideArrow
          containerStyle={styles.logout}
          onPress={() => dispatch(actions.signOut(FcmManager.getToken()))}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * A role row is 100 high with a centred picture of 70, which leaves about 15 above and below. The
 * flex of roleTexts keeps long subtitles wrapping beside the picture, and flexWrap lets the mail
 * link drop to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
  role: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  rolePicture: { width: 70, height: 70 },
  roleTexts: { flex: 1, marginLeft: 15 },
  roleTitle: { fontWeight: 'bold', fontSize: 16 },
  roleSubtitle: { fontSize: 12, color: COLORS.GREY_600 },
  contact: { marginTop: 10, backgroundColor: COLORS.WHITE },
  ad: { width: '100%', height: 250 },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: COLORS.CYAN_700, marginLeft: 5 },
  separator: { color: COLORS.GREY_600 },
  logout: { marginVertical: 10, marginHorizontal: 10 },
  logoutText: { color: COLORS.GREY_600 },
});
