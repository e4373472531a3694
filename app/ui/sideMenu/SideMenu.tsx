/*
 * Decides whether the drawer has anything to draw and passes the session on to the content that
 * sideMenuContent supplies through Fetched. The content appears once there is a user and
 * useDrawnWhenIdle agrees; until then only the coloured background shows.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { COLORS } from 'korvel-common/feed';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fetched } from '../../shell/navigation/Fetched';
import { useAuth } from '../../shell/hooks';
import { resetRoot, type DrawerNavigation } from './menuNavigation';
import { sideMenuContent } from './sideMenuContent';
import { useDrawnWhenIdle } from './useDrawnWhenIdle';

/** The drawer's content; it also takes the user to the welcome page once signed out. */
export function SideMenu({ navigation }: { navigation: DrawerNavigation }) {
  const auth = useAuth();
  const drawn = useDrawnWhenIdle(useDrawerStatus() === 'open');

  // Covers every way of signing out, since it follows the session and not a button. It runs after
  // the render because a navigator must not be changed during one.
  useEffect(() => {
    if (!auth.isLoggedIn) resetRoot(navigation, 'InitialLoginScreen');
  }, [auth, navigation]);

  // Only these two statuses give a user to draw; with any other the menu stays empty.
  const userData =
    auth.status === 'authenticating' || auth.status === 'loggedIn' ? auth.userData : null;

  return (
    <View style={styles.menu}>
      {userData && drawn ? (
        <Fetched held={sideMenuContent.held} load={sideMenuContent.load}>
          {(Content) => <Content navigation={navigation} auth={auth} userData={userData} />}
        </Fetched>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: COLORS.CYAN_800 },
});
