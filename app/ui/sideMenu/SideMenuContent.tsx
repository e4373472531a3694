/*
 * Puts the drawer together for one user and owns the switch between the menu's rows and the
 * children list. The header's arrow flips that switch; choosing or adding a child turns it back to
 * the rows.
 */
import { actions, utils } from 'korvel-common/feed';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useKorvelDispatch, type useAuth } from '../../shell/hooks';
import type { UserRecord } from '../kit/coreTypes';
import { ChildrenList } from './ChildrenList';
import { LegalFooter } from './LegalFooter';
import { resetRoot, type DrawerNavigation } from './menuNavigation';
import { SideMenuHeader } from './SideMenuHeader';
import { SideMenuList, currentBuild } from './SideMenuList';

export interface SideMenuContentProps {
  navigation: DrawerNavigation;
  /**
   * Taken from the hook's return type, so it follows the hook; the hook is imported as a type and
   * is not called here.
   */
  auth: ReturnType<typeof useAuth>;
  /** The signed-in user (the session's, while it is renewed too). */
  userData: UserRecord;
}

/** What the drawer shows of a signed-in user: their header, the menu's rows or their children, the footer. */
export function SideMenuContent({ navigation, auth, userData }: SideMenuContentProps) {
  const dispatch = useKorvelDispatch();
  const [showChildrenList, setShowChildrenList] = useState(false);
  // Null when no child is found for the id. The header then leaves out its child row, and with it
  // the arrow that opens the children list.
  const currentChild = utils.getChild(userData, auth.currentChildId) ?? null;

  // The updater form reads the latest value, so the callback needs no dependencies and the
  // memoised header gets the same function each time.
  const toggle = useCallback(() => setShowChildrenList((shown) => !shown), []);

  // Selects the child before resetting the root, so that the screens built by the reset start with
  // the new child and nothing of the former child's stays in the history.
  const switchChild = useCallback(
    (uid: number) => {
      dispatch(actions.selectChild(uid));
      setShowChildrenList(false);
      navigation.closeDrawer();
      resetRoot(navigation, 'SideMenuNavigator');
    },
    [dispatch, navigation],
  );

  // Navigates without a reset: the current child stays selected while the enrolment is open.
  const addChild = useCallback(() => {
    navigation.navigate('ChildEnrollment');
    setShowChildrenList(false);
  }, [navigation]);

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

/**
 * flexGrow lets short content fill the height of the drawer while longer content still scrolls.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { flexGrow: 1 },
});
