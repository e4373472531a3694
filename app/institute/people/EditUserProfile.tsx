/*
 * Presents the profile held in the userProfile slice for editing and turns the outcomes of its
 * save, removal and guardian-delete requests into navigation or an error message. The component
 * keeps no state of its own: the entries, validation results and request records come from the
 * store, and changes go back through dispatched actions. Mounting dispatches editUserProfileInit,
 * and the form appears once data has an entry under the slice's uid. The viewer, that uid and that
 * entry go into editRights, whose answers decide which fields can be changed and whether guardians
 * or the person can be removed.
 */
import { actions, COLORS, CONSTANTS, REST_STATUS, utils } from 'korvel-common';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { alert } from '../../platform/alert';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { KeyboardAvoidingContainer, MenuRowButton, ScreenContainer } from '../../ui';
import { editUser } from './appUserActions';
import { EditGuardiansList } from './EditGuardianView';
import { EditUserForm } from './EditUserForm';
import { editRights } from './profileRights';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;
const REMOVE_PROMPT = 'Are you sure you want to remove this user from your institute?';

/** Edits the profile on the page below, with a student's guardians, in one save. */
export function EditUserProfile({
  navigation,
}: Pick<ScreenProps<'EditUserProfile'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const me = useKorvelSelector((state) => state.auth.userData);
  const slice = useKorvelSelector((state) => state.userProfile);
  const { userProfileReq, uid, data, validation, profilePicMap, submitDisabled } = slice;
  const { editUserReq, removeUserFromSchoolReq, deleteGuardianReq } = slice;

  useEffect(() => {
    // Runs after the first render, so that render has to cope with whatever the slice held before;
    // the entry check further down covers the case where there is nothing to edit yet.
    dispatch(actions.editUserProfileInit());
  }, [dispatch]);

  // Leaves the page only on success. No failure handler is given, so a failed save does not
  // navigate and the user stays on the form.
  useRequestOutcome(editUserReq, { onSuccess: () => navigation.goBack() });
  // These two failures raise nothing by themselves; the user is told why and may try again.
  const tellFailure = (record: { error?: unknown }) =>
    dispatch(actions.setErrorFromResponse(record.error));
  useRequestOutcome(removeUserFromSchoolReq, {
    // Past this screen and past the page of the person who is no longer in the institute.
    onSuccess: () => navigation.pop(2),
    onError: tellFailure,
  });
  useRequestOutcome(deleteGuardianReq, { onError: tellFailure });

  // uid is compared with null and not tested for truth, so a uid of 0 would still be looked up.
  // data is keyed by text: uid 42 reads data['42']. Without such a key entry is undefined, which
  // hides the form and disables Save.
  const entry = uid !== null ? data?.[String(uid)] : undefined;
  const rights = editRights(me, uid, entry);
  const guardianUids = utils.getGuardianUids(data);
  // The uid of the loaded record wins and the slice's own uid is the fallback. Both can be
  // missing, in which case reload does nothing.
  const profileUid = userProfileReq.data?.uid ?? uid;
  const reload = () => {
    if (profileUid !== null && profileUid !== undefined) {
      dispatch(actions.fetchUserProfile(profileUid, true));
    }
  };
  // The order of the arguments matters: the guardian's uid goes first, then that of the person
  // being edited.
  const onDeleteGuardian = (guardianUid: number) => {
    if (uid !== null) dispatch(actions.deleteGuardian(guardianUid, uid));
  };
  // Nothing is dispatched until Remove is pressed; Cancel has no handler and so changes nothing.
  // No uid is passed to the action here.
  const confirmRemove = () =>
    alert(
      '',
      REMOVE_PROMPT,
      [
        { text: 'Remove', onPress: () => dispatch(actions.removeUserFromSchool()) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  // Judged on the profile fetch alone, so a refused save, removal or guardian delete does not
  // replace the form with the retry panel.
  const failed = userProfileReq.status === REST_STATUS.ERROR;

  return (
    <ScreenContainer
      testID={screenTestId('EditUserProfile')}
      headerProps={{
        leftProps: {
          icon: ICONS.BACK_ICON,
          onPress: () => navigation.goBack(),
          testID: TEST_IDS.EDIT_USER_PROFILE_BACK_BUTTON,
          accessibilityLabel: 'Back',
        },
        headerTitle: TITLE.EDIT_PROFILE,
        rightProps: {
          text: HEADER_TEXT_BUTTON.SAVE,
          // No form values are passed along, so the edits must already be in the store when Save
          // is pressed.
          onPress: () => dispatch(editUser()),
          submitDisabled: submitDisabled || !entry,
          submitPending: editUserReq.status === REST_STATUS.LOADING,
          testID: TEST_IDS.EDIT_USER_PROFILE_SUMBIT_BUTTON,
        },
      }}
      pending={userProfileReq.status === REST_STATUS.LOADING}
      error={
        failed
          ? { onPress: reload, errorMsg: utils.getErrorFromResponse(userProfileReq.error).msg }
          : null
      }
    >
      {entry ? (
        <KeyboardAvoidingContainer>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
            testID={TEST_IDS.EDIT_USER_PROFILE_SCROLLVIEW}
          >
            <EditUserForm
              user={entry}
              dispatch={dispatch}
              profilePicMap={profilePicMap}
              validation={validation}
              editName={rights.editName}
              editRegNo={rights.editRegNo}
              editPhone={rights.editPhone}
              showPhone={rights.showPhone}
            />
            {entry.role === CONSTANTS.SERVER.ROLE.STUDENT && guardianUids.length > 0 && data ? (
              <EditGuardiansList
                guardianUids={guardianUids}
                data={data}
                dispatch={dispatch}
                editPhone={rights.editPhone}
                validation={validation}
                profilePicMap={profilePicMap}
                deleteGuardian={rights.deleteGuardians ? onDeleteGuardian : undefined}
              />
            ) : null}
            {rights.removeUser ? (
              <MenuRowButton
                name="Remove from institute"
                iconName="trash-outline"
                iconType="ionicon"
                iconStyle={{ size: 35, color: COLORS.RED_500 }}
                textStyle={styles.red}
                containerStyle={styles.remove}
                hideArrow
                onPress={confirmRemove}
              />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingContainer>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40, backgroundColor: COLORS.GREY_50 },
  red: { color: COLORS.RED_500 },
  remove: { marginTop: 15 },
});
