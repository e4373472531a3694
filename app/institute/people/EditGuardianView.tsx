/*
 * Draws the edit cards for a student's guardians, one card for each uid that has an entry in the
 * working set. The cards hold no form state: they show the values passed in and send each change
 * to the store under the guardian's uid, and the new value comes back through the props. The list
 * looks up the entry, validation messages and picked picture by uid and hands each card only its
 * own. Deleting is left to the caller's callback, after a confirmation.
 */
import { COLORS, CONSTANTS } from 'korvel-common';
import type { KorvelDispatch } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { TEST_IDS } from '../../shell/constants/appConstants';
import { FormTextInput, MenuRowButton } from '../../ui';
import { EditPhotoButton, GuardianProfilePic, PhoneField } from '../common';
import {
  BirthDateField,
  EmailField,
  GenderField,
  pickProfilePhoto,
  writeField,
} from './personFields';
import { useColumnWidth } from './hooks';
import type { EditEntry, EntryValidation, PickedPicture } from './types';

export interface EditGuardianViewProps {
  /**
   * Names the entry that changes, a new photo and the delete are meant for.
   */
  uid: number;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  gender?: string | null;
  phone?: string | null;
  email?: string | null;
  /**
   * The stored picture, shown only while no newly picked one exists.
   */
  profilePicLoc?: string | null;
  dispatch: KorvelDispatch;
  /**
   * Anything but true gives the phone field the grey background of a locked field.
   */
  editPhone?: boolean;
  validation?: EntryValidation | null;
  profilePicMap?: PickedPicture | null;
  /**
   * Left out, the card has no delete row at all.
   */
  deleteGuardian?: (uid: number) => void;
}

/** The edit card of one guardian of the student being edited. */
export const EditGuardianView = memo(function EditGuardianView({
  uid,
  firstName,
  lastName,
  dob,
  gender,
  phone,
  email,
  profilePicLoc,
  dispatch,
  editPhone,
  validation,
  profilePicMap,
  deleteGuardian,
}: EditGuardianViewProps) {
  // The picture takes a bit less than half the column: a width of 440 gives 200, and the text
  // fields fill the rest.
  const pictureSize = useColumnWidth() / 2.2;
  // Passes on just the changed field, for example { lastName: 'Ray' }, so the card need not know
  // the rest of the entry.
  const write = (change: Partial<EditEntry>) => writeField(dispatch, uid, change);
  // Only "Ok" calls the callback; "Cancel" has no handler and merely closes the prompt. With
  // cancelable false, a press outside the prompt on Android does not dismiss it, so the user has
  // to choose.
  const confirmDelete = () =>
    alert(
      '',
      CONSTANTS.DELETE_GUARDIAN_PROMPT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ok', onPress: () => deleteGuardian?.(uid) },
      ],
      { cancelable: false },
    );
  // A picked picture wins over the stored one: its path becomes the url and the resource id is
  // withheld, so the picture component never gets both.
  return (
    <View style={styles.card}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <FormTextInput
            placeholder="FirstName"
            value={firstName ?? ''}
            onChange={(text) => write({ firstName: text })}
            testID={TEST_IDS.EDIT_GUARDIAN_FIRST_NAME}
            style={styles.spaced}
          />
          <FormTextInput
            placeholder="LastName"
            value={lastName ?? ''}
            onChange={(text) => write({ lastName: text })}
            testID={TEST_IDS.EDIT_GUARDIAN_LAST_NAME}
            style={styles.spaced}
          />
          <BirthDateField dob={dob} onChange={(text) => write({ dob: text })} />
          <GenderField gender={gender} onChange={(value) => write({ gender: value })} />
        </View>
        <View style={styles.right}>
          <GuardianProfilePic
            size={pictureSize}
            overlayContainerStyle={styles.pictureBackground}
            url={profilePicMap?.path}
            resourceId={profilePicMap ? undefined : profilePicLoc}
          />
          <EditPhotoButton
            onPress={() => pickProfilePhoto(dispatch, uid)}
            iconStyle={{ size: 30 }}
            accessibilityLabel="Change parent's picture"
          />
        </View>
      </View>
      <PhoneField
        phoneString={phone ?? ''}
        editable={editPhone}
        errorMsg={validation?.phoneErrorMsg}
        onChange={(text) => write({ phone: text })}
        phoneInputStyle={editPhone ? undefined : styles.locked}
      />
      <EmailField
        email={email}
        errorMsg={validation?.emailErrorMsg}
        onChange={(text) => write({ email: text })}
        testID={TEST_IDS.EDIT_GUARDIAN_EMAIL}
      />
      {deleteGuardian ? (
        <View style={styles.delete}>
          <MenuRowButton
            name="Delete Parent"
            iconName="trash-outline"
            iconType="ionicon"
            iconStyle={{ size: 25, color: COLORS.RED_500 }}
            textStyle={styles.red}
            hideArrow
            onPress={confirmDelete}
          />
        </View>
      ) : null}
    </View>
  );
});

export interface EditGuardiansListProps {
  /**
   * The order here is the order of the cards.
   */
  guardianUids: readonly number[];
  /**
   * Keyed by uid as text, as are validation and profilePicMap below.
   */
  data: Record<string, EditEntry>;
  dispatch: KorvelDispatch;
  editPhone?: boolean;
  validation?: Record<string, EntryValidation | null> | null;
  profilePicMap?: Record<string, PickedPicture> | null;
  deleteGuardian?: (uid: number) => void;
}

/** One edit card per guardian. */
export const EditGuardiansList = memo(function EditGuardiansList({
  guardianUids,
  data,
  dispatch,
  editPhone,
  validation,
  profilePicMap,
  deleteGuardian,
}: EditGuardiansListProps) {
  return (
    <View>
      {guardianUids.map((uid) => {
        const entry = data[String(uid)];
        // A uid without an entry is skipped: with guardianUids [4, 9] and data for '4' alone, one
        // card is drawn.
        if (!entry) return null;
        // The fields are passed one by one because memo compares props shallowly. A name typed for
        // guardian 4 then leaves the card of guardian 9 undrawn, as long as the callbacks,
        // messages and picture passed to it keep their identity.
        return (
          <EditGuardianView
            key={String(uid)}
            uid={uid}
            firstName={entry.firstName}
            lastName={entry.lastName}
            dob={entry.dob}
            gender={entry.gender}
            phone={entry.phone}
            email={entry.email}
            profilePicLoc={entry.profilePicLoc}
            dispatch={dispatch}
            editPhone={editPhone}
            validation={validation?.[String(uid)]}
            profilePicMap={profilePicMap?.[String(uid)]}
            deleteGuardian={deleteGuardian}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  columns: { flexDirection: 'row', gap: 10 },
  left: { flex: 1 },
  right: { alignItems: 'center', justifyContent: 'center' },
  pictureBackground: { backgroundColor: COLORS.GREY_200 },
  spaced: { marginVertical: 5 },
  locked: { backgroundColor: COLORS.GREY_400 },
  delete: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.GREY_400,
  },
  red: { color: COLORS.RED_500 },
});
