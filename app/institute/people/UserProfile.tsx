/*
 * Shows the profile of the person named by the route's uid and offers what the viewer's rights
 * allow. The store has a single slot for the loaded profile, shared by stacked pages, so
 * useRouteProfile refetches when needed and hands out the record only if its uid matches the
 * route. That record, the viewer and the current child go into profilePageRights, whose answers
 * switch the edit and message buttons, the group card and the menu rows on or off. The edit and
 * restore screens are opened without a uid and read the same slot.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { useColumnWidth, useScreenFocused } from './hooks';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { Icon, MenuRowButton, ScreenContainer, StorageImage } from '../../ui';
import { GuardianProfilePic } from '../common';
import { SocialLinksRow, StatsOverlay } from '../school/SchoolPageParts';
import { profilePageRights } from './profileRights';
import { rolePicture } from './rolePicture';
import type { ProfileRecord } from './types';
import { UserGroupsSection } from './UserGroupsSection';
import { UserInfoCard } from './UserInfoCard';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

/**
 * Without a uid no fetch is dispatched, and the page holds back its spinner since there is nothing
 * to wait for.
 */
export type UserProfileParams = { uid?: number };

/** Keeps the held profile that of the route: fetches it on creation and whenever, in front, the
 * slice holds someone else's (another page opened from here loaded its own person). */
function useRouteProfile(
  uid: number | undefined,
  focused: boolean,
): { shown: ProfileRecord | null; loading: boolean; failed: boolean; fetch: () => void } {
  const dispatch = useKorvelDispatch();
  const req = useKorvelSelector((state) => state.userProfile.userProfileReq);
  // Keeps its identity until uid changes, because the effect below lists it as a dependency. The
  // page also uses it as the retry handler of the error panel.
  const fetch = useCallback(() => {
    if (uid !== undefined) dispatch(actions.fetchUserProfile(uid));
  }, [dispatch, uid]);
  // A ref and not state, since setting it must not cause another render.
  const created = useRef(false);
  const heldUid = req.data?.uid;
  useEffect(() => {
    // Once on creation whatever the slice holds; later only when it holds another person.
    if (!created.current) {
      // Set before the fetch, so later runs of the effect take the path below. This first fetch
      // goes out even if the slot already holds the right person, which refreshes a copy loaded
      // earlier.
      created.current = true;
      fetch();
      return;
    }
    // Waiting for focus stops stacked pages from replacing each other's person in turn. Say the
    // page of 7 opens the page of 9: the slot changes to 9 while page 7 stays quiet, and on return
    // 9 differs from 7, so 7 is fetched again. A running request is left to finish; its change of
    // status runs this effect once more.
    if (!focused || uid === undefined || req.status === REST_STATUS.LOADING) return;
    // Stopping on an error matters: each failed attempt changes the status and reruns the effect,
    // so fetching here would repeat without end. After a failure only the user's retry fetches
    // again.
    if (req.status === REST_STATUS.ERROR || heldUid === uid) return;
    fetch();
  }, [focused, uid, heldUid, req.status, fetch]);
  // Another person's record counts as none, so their details are not drawn under this route while
  // its own are on the way.
  const shown = req.data && req.data.uid === uid ? req.data : null;
  // Having no matching record and no error also counts as loading, which covers the gap before a
  // new request has changed the status. With 9 in the slot, uid 7 and a settled request, shown is
  // null, loading is true and failed is false.
  return {
    shown,
    loading: req.status === REST_STATUS.LOADING || (!shown && req.status !== REST_STATUS.ERROR),
    failed: req.status === REST_STATUS.ERROR,
    fetch,
  };
}

export function UserProfile({ navigation, route }: ScreenProps<'UserProfile'>) {
  useBackKeyGoesBack(navigation);
  // A route without params gives undefined here instead of throwing.
  const uid = route?.params?.uid;
  const focused = useScreenFocused(navigation);
  const me = useKorvelSelector((state) => state.auth.userData);
  const currentChildId = useKorvelSelector((state) => state.auth.currentChildId);
  // Used for both sides of a stored picture, which makes it square, and as the height limit of the
  // block around it.
  const width = useColumnWidth();
  const { shown, loading, failed, fetch } = useRouteProfile(uid, focused);
  // Worked out on each render, with shown null until the matching record is held, so
  // profilePageRights has to accept null.
  const rights = profilePageRights(me, currentChildId, uid, shown);

  // rightProps becomes the falsy mayEdit value, not an object, when the viewer may not edit.
  const headerProps = {
    leftProps: {
      icon: ICONS.BACK_ICON,
      onPress: () => navigation.goBack(),
      testID: TEST_IDS.USER_PROFILE_BACK_BUTTON,
      accessibilityLabel: 'Back',
    },
    headerTitle: TITLE.PROFILE_PAGE,
    rightProps: rights.mayEdit && {
      text: HEADER_TEXT_BUTTON.EDIT,
      // EditUserProfile gets no uid and works from the slice. The button therefore stays disabled
      // until this route's record is held and no request is running or failed; otherwise the form
      // could open on someone else.
      onPress: () => navigation.navigate('EditUserProfile'),
      submitDisabled: loading || failed || !shown,
      testID: TEST_IDS.USER_PROFILE_EDIT_BUTTON,
    },
  };

  return (
    <ScreenContainer
      testID={screenTestId('UserProfile')}
      headerProps={headerProps}
      pending={uid !== undefined && loading}
      error={failed ? { onPress: fetch } : null}
    >
      {shown ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={[styles.pictureBlock, { width, maxHeight: width }]}>
            {shown.profilePicLoc ? (
              <StorageImage id={shown.profilePicLoc} style={{ width, height: width }} />
            ) : (
              <Image
                source={rolePicture(shown.role)}
                style={styles.defaultPicture}
                accessibilityLabel="Profile picture"
              />
            )}
            {rights.canMessage ? (
              <TouchableOpacity
                style={styles.message}
                onPress={() =>
                  navigation.navigate('CreatePost', {
                    recipientUser: {
                      uid: shown.uid,
                      firstName: shown.firstName ?? undefined,
                      lastName: shown.lastName ?? undefined,
                    },
                  })
                }
                accessibilityRole="button"
                accessibilityLabel="Write a message"
              >
                <Icon
                  name="message-text"
                  type="material-community"
                  size={22}
                  color={COLORS.WHITE}
                />
              </TouchableOpacity>
            ) : null}
            {shown.stats ? (
              <StatsOverlay
                postCount={shown.stats.nPosts}
                likeCount={shown.stats.nLikes}
                viewCount={shown.stats.nViews}
              />
            ) : null}
          </View>
          <UserInfoCard user={shown} />
          <SocialLinksRow profileInfo={shown.profileInfo} />
          {rights.showsGroups ? (
            <UserGroupsSection
              groups={rights.classGroups}
              onPressEditGroups={
                rights.canEditClasses
                  ? () =>
                      navigation.navigate('EditGroupsScreen', {
                        gids: rights.classGroups.map((group) => group.gid),
                      })
                  : undefined
              }
            />
          ) : null}
          {(shown.guardians ?? []).map((guardian) => (
            <View key={String(guardian.uid)} style={styles.guardian}>
              <UserInfoCard user={guardian} />
              <GuardianProfilePic size={150} resourceId={guardian.profilePicLoc} />
            </View>
          ))}
          {rights.canAddParent ? (
            <MenuRowButton
              name="Add Parent"
              iconName={ICONS.ADD_USER.name}
              iconType={ICONS.ADD_USER.type}
              onPress={() => navigation.navigate('AddGuardian')}
            />
          ) : null}
          {rights.canAddToFeeItem ? (
            <MenuRowButton
              name="Add Student to Fee Item"
              iconName={ICONS.ADD_FEE.name}
              iconType={ICONS.ADD_FEE.type}
              onPress={() => navigation.navigate('AddFeeScreen')}
            />
          ) : null}
          {rights.canRestore ? (
            <MenuRowButton
              name="Move Back to Institute"
              iconName={ICONS.RESTORE_STUDENT_ICON.name}
              iconType={ICONS.RESTORE_STUDENT_ICON.type}
              onPress={() => navigation.navigate('RestoreStudentScreen')}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * pictureBlock hides its overflow because the default picture is a fixed 300 wide and high: in a
 * column of 280 the block is at most 280 high and the excess is clipped. The message button is a
 * circle because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30, backgroundColor: COLORS.GREY_50 },
  pictureBlock: {
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  defaultPicture: { width: 300, height: 300, opacity: 0.3 },
  message: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.CYAN_700,
  },
  guardian: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    marginTop: 8,
    backgroundColor: COLORS.WHITE,
  },
});
