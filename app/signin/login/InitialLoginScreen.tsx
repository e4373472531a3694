import { COLORS, utils } from 'korvel-common/start';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { env } from '../../shell/config/branding';
import { SIGNIN_TEST_IDS as TEST_IDS } from '../../shell/constants/testIds';
import { whenIdle } from '../../shell/utils/nextTask';
import { AppText } from '../../ui/kit/text';
import { PhoneNumberInput } from '../../ui/phone/PhoneNumberInput';
import { useAuthSlice, type AuthSlice, type SigninNavigation } from '../signinStore';
import { LoginBackground } from './LoginBackground';
import { fetchLoginPageAhead } from './loginPage';
import { SupportLink } from './LoginHeader';

export const LOGIN_ROUTE = 'LoginScreen';

/** The first screen of a user who has just signed in, by the state of the account. */
export function signedInRoute(userData: AuthSlice['userData']): string {
  if (userData?.groupApprovals?.length) return 'PendingGroupApprovalScreen';
  if (utils.isGuardianWithoutChild(userData as never)) return 'RoleSelectionScreen';
  return 'SideMenuNavigator';
}

/** The welcome page; it stays under the login page and leads on once the sign-in is complete. */
export function InitialLoginScreen({ navigation }: { navigation: SigninNavigation }) {
  const auth = useAuthSlice();
  const latestAuth = useRef(auth);
  latestAuth.current = auth;
  const cancelReset = useRef<(() => void) | null>(null);

  const done = auth.status === 'loggedIn' && auth.acceptedTerms;
  useEffect(() => {
    if (!done || cancelReset.current) return;
    // Later changes of the session (school names, picture) must not reset a second time, and the
    // reset waits for the page's pop or push to finish.
    cancelReset.current = whenIdle(() => {
      navigation.reset({
        index: 0,
        routes: [{ name: signedInRoute(latestAuth.current.userData) }],
      });
    });
  }, [done, navigation]);

  useEffect(() => () => cancelReset.current?.(), []);

  // The login page's code comes once the welcome page is drawn and the page has a moment.
  useEffect(() => whenIdle(fetchLoginPageAhead), []);

  return (
    <LoginBackground>
      <View style={styles.top}>
        <SupportLink navigation={navigation} />
      </View>
      <View style={styles.centre}>
        {env.logo ? <Image source={env.logo} style={styles.logo} resizeMode="contain" /> : null}
        {env.bannerText ? <AppText style={styles.banner}>{env.bannerText}</AppText> : null}
        <TouchableOpacity
          style={styles.phone}
          onPress={() => navigation.navigate(LOGIN_ROUTE)}
          testID={TEST_IDS.INITIAL_LOGINSCREEN_BUTTON}
          accessibilityRole="button"
          accessibilityLabel="Sign in with your phone number"
        >
          <View style={styles.untouchable}>
            <PhoneNumberInput phoneString="" placeholder="Phone" editable={false} />
          </View>
        </TouchableOpacity>
      </View>
      <AppText style={styles.footer}>{env.footerText}</AppText>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 10 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: '80%', height: 90, alignSelf: 'center', marginBottom: 20 },
  banner: {
    color: COLORS.WHITE,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 20,
  },
  phone: { alignSelf: 'stretch' },
  untouchable: { pointerEvents: 'none' },
  footer: { color: COLORS.GREY_300, fontSize: 12, textAlign: 'center', paddingBottom: 20 },
});
