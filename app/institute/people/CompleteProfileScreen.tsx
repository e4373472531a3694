/*
 * Loads the signed-in user's profile, turns it into an editable working set and shows the edit
 * form on it. The order matters: the fetch must succeed for the own uid, then the working set is
 * built, and only then is the form shown. The form writes its changes to the userProfile slice,
 * and Save dispatches the edit, whose success closes the screen.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { KeyboardAvoidingContainer, ScreenContainer } from '../../ui';
import { editUser } from './appUserActions';
import { EditUserForm } from './EditUserForm';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

/** The signed-in user fills in their own profile. */
export function CompleteProfileScreen({
  navigation,
}: Pick<ScreenProps<'CompleteProfileScreen'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const myUid = useKorvelSelector((state) => state.auth.userData?.uid);
  const profileReq = useKorvelSelector((state) => state.userProfile.userProfileReq);
  const { uid, data, validation, profilePicMap, editUserReq } = useKorvelSelector(
    (state) => state.userProfile,
  );
  // The form shows once the working set was built here, from the own profile.
  const [ready, setReady] = useState(false);

  // Serves both the first load and the retry after an error. Without a uid nothing is fetched, and
  // the callback changes once the uid arrives, which runs the effect again. Clearing ready hides
  // the old form while the profile reloads.
  const fetchOwn = useCallback(() => {
    if (myUid === undefined) return;
    setReady(false);
    dispatch(actions.fetchUserProfile(myUid));
  }, [dispatch, myUid]);
  useEffect(fetchOwn, [fetchOwn]);

  useRequestOutcome(profileReq, {
    onSuccess: (loaded) => {
      // The request slice can hold another person's profile, and building the working set from
      // that would open the wrong record here.
      if (loaded.data?.uid !== myUid) return;
      dispatch(actions.editUserProfileInit());
      setReady(true);
    },
  });
  useRequestOutcome(editUserReq, {
    onSuccess: () => {
      // An edit outcome counts only once this screen has built its form, so one seen before that
      // does not close it.
      if (ready) navigation.goBack();
    },
  });

  // The working set is keyed by uid as text, so uid 7 is found under '7'. The entry stays
  // undefined while the set belongs to someone else, which hides the form and disables Save.
  const entry = ready && uid === myUid && uid !== null ? data?.[String(uid)] : undefined;
  const saving = editUserReq.status === REST_STATUS.LOADING;
  const invalid = !!entry && !!validation?.[String(entry.uid)];

  return (
    <ScreenContainer
      testID={screenTestId('CompleteProfileScreen')}
      headerProps={{
        leftProps: {
          icon: ICONS.CLOSE_ICON,
          onPress: () => navigation.goBack(),
          accessibilityLabel: 'Close',
        },
        headerTitle: TITLE.COMPLETE_PROFILE,
        rightProps: {
          text: HEADER_TEXT_BUTTON.SAVE,
          onPress: () => dispatch(editUser()),
          submitDisabled: !entry || invalid,
          submitPending: saving,
        },
      }}
      pending={profileReq.status === REST_STATUS.LOADING}
      error={profileReq.status === REST_STATUS.ERROR ? { onPress: fetchOwn } : null}
    >
      {entry ? (
        <KeyboardAvoidingContainer>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <EditUserForm
              user={entry}
              dispatch={dispatch}
              profilePicMap={profilePicMap}
              validation={validation}
              editPhone={false}
            />
          </ScrollView>
        </KeyboardAvoidingContainer>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40, backgroundColor: COLORS.GREY_50 },
});
