/*
 * Edits a draft beside the stored group: the inputs and the picked picture write to editedData in
 * the groupProfile slice, while groupData.data supplies the title and the stored picture. Save and
 * delete are dispatched without arguments, so what they act on comes from the store. Their
 * statuses return through the same slice, hold back the buttons while a request runs, and on
 * success lead away from the screen.
 */
import { StackActions } from '@react-navigation/native';
import { actions, COLORS, CONSTANTS, permissionManager, REST_STATUS } from 'korvel-common';
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { useRequestOutcome, useBackKeyGoesBack } from '../../shell/hooks';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { appUtils, type PickedImage } from '../../shell/utils/appUtils';
import {
  AppText,
  AppTextInput,
  AutoSizeImage,
  KeyboardAvoidingContainer,
  MenuRowButton,
  MessageBox,
  ScreenContainer,
  type HeaderProps,
} from '../../ui';
import { EditPhotoButton } from '../common';
import { useInstituteSlice, useKorvelDispatch } from '../instituteStore';
import { GroupPicture } from './GroupPicture';
import { groupProfileActions } from './groupProfileActions';

const { ICONS, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

export const DELETE_GROUP_PROMPT = 'Do you want to delete this group.';

/** Edits the shown group's picture, name and description, and deletes a class group. */
export function EditGroupPage({ navigation }: Pick<ScreenProps<'EditGroupPage'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { groupData, editedData, error, editGroupProfileReq, deleteGroupProfileReq } =
    useInstituteSlice('groupProfile');
  const { userData } = useInstituteSlice('auth');
  const group = groupData.data;

  // Dispatched once per mount to begin the draft. The inputs read editedData and not the group,
  // and show an empty string where it has no value.
  useEffect(() => {
    dispatch(actions.initEditGroupData());
  }, [dispatch]);

  // Each success leads away once: the edit back to the page, the delete past it.
  const left = useRef(false);
  // A ref changes at once and without a render, so a second success sees true even before the
  // screen is drawn again. Both outcomes share it: once a save has gone back, a delete that
  // succeeds later cannot pop two more screens.
  const leave = (step: () => void) => {
    if (left.current) return;
    left.current = true;
    step();
  };
  useRequestOutcome(editGroupProfileReq, { onSuccess: () => leave(() => navigation.goBack()) });
  // The pop removes this screen and the one beneath it: a stack of list, page, edit ends at the
  // list, not at the page of a deleted group.
  useRequestOutcome(deleteGroupProfileReq, {
    onSuccess: () => leave(() => navigation.dispatch(StackActions.pop(2))),
  });

  const saving = editGroupProfileReq.status === REST_STATUS.LOADING;
  const deleting = deleteGroupProfileReq.status === REST_STATUS.LOADING;
  // One message serves twice: it is shown under the name input and it disables Save.
  const nameError = error?.errorMsg ?? null;
  // The title follows the stored group and not the draft, so typing a new name does not change it.
  // The header is rebuilt when the error or one of the request states changes, not at each
  // keystroke.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: group?.name ?? '',
      rightProps: {
        text: HEADER_TEXT_BUTTON.SAVE,
        // The draft is not passed, so the callback stays valid while the texts change.
        onPress: () => dispatch(groupProfileActions.editGroupProfile()),
        submitDisabled: !!nameError || !group || deleting,
        submitPending: saving,
        testID: 'EDIT_GROUP_PAGE_SUBMIT_BUTTON',
      },
    }),
    [navigation, dispatch, group, nameError, saving, deleting],
  );

  const pickPhoto = () => {
    // The second handler takes a rejected pick and does nothing: the draft keeps its picture and
    // no message appears.
    appUtils.selectProfilePhoto().then(
      (picked) => {
        // The picker may give one image or an array, of which the first is used. An empty array
        // gives undefined, and then nothing is dispatched.
        const picture = (Array.isArray(picked) ? picked[0] : picked) as
          | (PickedImage & Record<string, unknown>)
          | undefined;
        if (picture) dispatch(actions.updateGroupProfilePic(picture));
      },
      () => undefined,
    );
  };

  // The delete is dispatched from the alert's own button. Cancel has no handler, so it closes the
  // alert and changes nothing.
  const confirmDelete = () =>
    alert('', DELETE_GROUP_PROMPT, [
      { text: 'Delete', style: 'destructive', onPress: () => dispatch(actions.deleteGroup()) },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // Both conditions must hold: the signed-in user has school admin rights and the group is of type
  // CLASS_SEC. Without a loaded group the type is undefined, so the row stays hidden.
  const canDelete =
    permissionManager.hasSchoolAdminRights(userData?.permission) &&
    group?.type === CONSTANTS.GROUP_TYPE.CLASS_SEC;

  // Without a group the picture is left out, but the inputs are still drawn, with Save disabled. A
  // picked picture takes the place of the stored one as soon as the draft has it. The "handled"
  // setting lets a tap on a button work while the keyboard is open, where otherwise the first tap
  // would only close the keyboard. The delete row loses its handler while a delete runs, so a
  // second one cannot be started from it.
  return (
    <ScreenContainer testID={screenTestId('EditGroupPage')} headerProps={headerProps}>
      <KeyboardAvoidingContainer>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {group ? (
            <View>
              {editedData.profilePic ? (
                <AutoSizeImage uri={editedData.profilePic.path} />
              ) : (
                <GroupPicture group={group} />
              )}
              <EditPhotoButton
                onPress={pickPhoto}
                testID="EDIT_GROUP_PAGE_PHOTO_BUTTON"
                accessibilityLabel="Change picture"
              />
            </View>
          ) : null}
          <View style={styles.body}>
            <AppTextInput
              style={styles.nameInput}
              placeholder="Enter name"
              maxLength={100}
              value={editedData.groupName ?? ''}
              onChangeText={(text) => dispatch(actions.updateGroupName(text))}
              accessibilityLabel="Group name"
              testID="EDIT_GROUP_PAGE_NAME"
            />
            {nameError ? <MessageBox message={nameError} /> : null}
            <AppText style={styles.heading}>Description</AppText>
            <AppTextInput
              style={styles.descriptionInput}
              placeholder="Enter description"
              multiline
              maxLength={2048}
              textAlignVertical="top"
              value={editedData.description ?? ''}
              onChangeText={(text) => dispatch(actions.updateGroupDescription(text))}
              accessibilityLabel="Description"
              testID="EDIT_GROUP_PAGE_DESCRIPTION"
            />
          </View>
          {canDelete ? (
            <MenuRowButton
              name="Delete Group"
              iconName="trash"
              iconType="evil-icons"
              iconStyle={{ color: COLORS.RED_500 }}
              textStyle={styles.deleteText}
              hideArrow
              containerStyle={styles.deleteRow}
              onPress={deleting ? undefined : confirmDelete}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

/**
 * The description has a minimum height where the name has a fixed one, so the multiline box can
 * grow with its text.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  nameInput: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
    fontSize: 16,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.CYAN_700, marginTop: 15 },
  descriptionInput: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: COLORS.GREY_300,
    borderRadius: 4,
    padding: 8,
    marginTop: 5,
  },
  deleteRow: { marginTop: 20 },
  deleteText: { color: COLORS.RED_500 },
});
