import { useDrawerStatus } from '@react-navigation/drawer';
import { COLORS, actions, utils } from 'korvel-common/feed';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth, useKorvelDispatch } from '../../shell/hooks';
import { ChildrenList } from './ChildrenList';
import { LegalFooter } from './LegalFooter';
import { resetRoot, type DrawerNavigation } from './menuNavigation';
import { SideMenuHeader } from './SideMenuHeader';
import { SideMenuList, currentBuild } from './SideMenuList';
import { useDrawnWhenIdle } from './useDrawnWhenIdle';

/** The drawer's content; it also takes the user to the welcome page once signed out. */
export function SideMenu({ navigation }: { navigation: DrawerNavigation }) {
  const auth = useAuth();
  const dispatch = useKorvelDispatch();
  const [showChildrenList, setShowChildrenList] = useState(false);
  const drawn = useDrawnWhenIdle(useDrawerStatus() === 'open');

  useEffect(() => {
    if (!auth.isLoggedIn) resetRoot(navigation, 'InitialLoginScreen');
  }, [auth, navigation]);

  const userData =
    auth.status === 'authenticating' || auth.status === 'loggedIn' ? auth.userData : null;
  const currentChild = utils.getChild(userData, auth.currentChildId) ?? null;

  const toggle = useCallback(() => setShowChildrenList((shown) => !shown), []);

  const switchChild = useCallback(
    (uid: number) => {
      dispatch(actions.selectChild(uid));
      setShowChildrenList(false);
      navigation.closeDrawer();
      resetRoot(navigation, 'SideMenuNavigator');
    },
    [dispatch, navigation],
  );

  const addChild = useCallback(() => {
    navigation.navigate('ChildEnrollment');
    setShowChildrenList(false);
  }, [navigation]);

  if (!userData || !drawn) return <View style={styles.menu} />;
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
      <SideMenuHeader
        userData={userData}
        currentChild={currentChild}
        showChildrenList={showChildrenList}
        onToggleChildrenList={toggle}
        navigation={navigation}
      />
      {showChildrenList ? (
        <ChildrenList
          items={userData.children ?? []}
          currentChildId={auth.currentChildId}
          onChildPress={switchChild}
          onAddChildPress={addChild}
        />
      ) : (
        <SideMenuList
          navigation={navigation}
          userData={userData}
          schoolMap={auth.schoolMap}
          currentChildId={auth.currentChildId}
        />
      )}
      {currentBuild().legalListingsEnabled ? <LegalFooter navigation={navigation} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: COLORS.CYAN_800 },
  content: { flexGrow: 1 },
});
