/*
 * Draws the full edit form for one person: picture, names, personal details, contact data, address
 * and social links. The form keeps no state of its own; it shows the entry it is given and sends
 * each change to the store, from where the new value returns as a prop. Plain fields are written
 * singly, while the address and links sit inside profileInfo and are written as a new copy of that
 * record. The person's role selects the fallback picture and which of the registration number and
 * designation fields appear.
 */
import { COLORS, CONSTANTS } from 'korvel-common';
import type { KorvelDispatch } from 'korvel-common';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { icons } from '../../shell/constants/pictures';
import { ErrorText, FormTextInput, StorageImage } from '../../ui';
import { EditPhotoButton, IconTextInput, PhoneField } from '../common';
import { useColumnWidth } from './hooks';
import {
  BirthDateField,
  EmailField,
  GenderField,
  pickProfilePhoto,
  writeField,
} from './personFields';
import { RegNoInput } from './RegNoInput';
import { rolePicture } from './rolePicture';
import type { EditEntry, EntryValidation, PickedPicture } from './types';

const { ICONS } = APP_CONSTANTS;
const { ROLE } = CONSTANTS.SERVER;

type Info = NonNullable<EditEntry['profileInfo']>;
type Address = NonNullable<Info['address']>;
/**
 * The profileInfo keys that writeLink may set; the address, in the same record, has its own
 * writer.
 */
type LinkKey = 'facebook' | 'twitter' | 'linkedIn' | 'instagram';

export interface EditUserFormProps {
  user: EditEntry;
  dispatch: KorvelDispatch;
  /**
   * Keyed by uid as text, like validation below; a picture found here is shown instead of the
   * stored one.
   */
  profilePicMap?: Record<string, PickedPicture> | null;
  validation?: Record<string, EntryValidation | null> | null;
  /** False makes the names read-only. */
  editName?: boolean;
  /** False makes the registration number read-only. */
  editRegNo?: boolean;
  /**
   * Off by default, so a caller has to ask for the phone field.
   */
  showPhone?: boolean;
  /**
   * Has an effect only together with showPhone.
   */
  editPhone?: boolean;
}

/**
 * Width divided by height, so 1200 by 800 gives 1.5. When either side is missing or zero the
 * result is 1, a square, which also avoids dividing by zero.
 */
function aspectOf(picture: PickedPicture): number {
  const { width, height } = picture as { width?: number; height?: number };
  return width && height ? width / height : 1;
}

/**
 * Each row holds the profileInfo key, the placeholder and the icon; the order here is the order on
 * the screen. A further link needs its key in LinkKey as well.
 */
const LINKS: readonly [LinkKey, string, { name: string; type: string }][] = [
  ['facebook', 'Facebook', ICONS.FACEBOOK],
  ['twitter', 'Twitter', ICONS.TWITTER],
  ['linkedIn', 'LinkedIn', ICONS.LINKEDIN],
  ['instagram', 'Instagram', ICONS.INSTAGRAM],
];

/** One person's entry of the edit working set; every change goes to the store and is checked there. */
export const EditUserForm = memo(function EditUserForm({
  user,
  dispatch,
  profilePicMap,
  validation,
  editName = true,
  editRegNo = true,
  showPhone = false,
  editPhone,
}: EditUserFormProps) {
  const width = useColumnWidth();
  // Object keys are text, so the numeric uid is converted once for both lookups below.
  const key = String(user.uid);
  const picked = profilePicMap?.[key];
  const messages = validation?.[key];
  // A person may have no profileInfo or no address yet. The empty objects let the fields read from
  // them and the writers spread them without a null check.
  const info: Info = user.profileInfo ?? {};
  const address: Address = info.address ?? {};
  // Binds the uid, so each field passes only what changed, for example { email: 'a' }.
  const write = (change: Partial<EditEntry>) => writeField(dispatch, user.uid, change);
  // The record is replaced whole on every change, so the save sends it whole once touched.
  const writeAddress = (part: Partial<Address>) =>
    write({ profileInfo: { ...info, address: { ...address, ...part } } });
  // Spreads the current record first, because the write replaces profileInfo as a whole. Setting
  // facebook on a record with an address and a twitter link keeps both; without the spread they
  // would be lost.
  const writeLink = (link: LinkKey, text: string) =>
    write({ profileInfo: { ...info, [link]: text } });
  // A student gets the registration number, a guardian neither of the two role fields, and any
  // other role, a missing one included, gets the designation.
  const role = user.role;

  // The picture is chosen in order: the newly picked one, the stored one, then the faded picture
  // for the role. The pin code is compared with null and undefined rather than tested for truth,
  // so a stored 0 shows as '0' and not as an empty field. A stored number is shown as text, and
  // after typing the entry holds text. A link value that is not a string shows as empty.
  return (
    <View>
      <View style={[styles.picture, { width, maxHeight: width }]}>
        {picked ? (
          // Across the width at the picture's own proportions (a profile photo is square).
          <Image
            source={{ uri: picked.path }}
            style={{ width, aspectRatio: aspectOf(picked) }}
            accessibilityLabel="Picked picture"
          />
        ) : user.profilePicLoc ? (
          <StorageImage id={user.profilePicLoc} onPressDisabled style={{ width, height: width }} />
        ) : (
          <Image source={rolePicture(role)} style={styles.defaultPicture} />
        )}
      </View>
      <EditPhotoButton
        onPress={() => pickProfilePhoto(dispatch, user.uid)}
        accessibilityLabel="Change picture"
      />
      <View style={styles.block}>
        <View style={styles.names}>
          <View style={styles.grow}>
            <FormTextInput
              placeholder="FirstName"
              value={user.firstName ?? ''}
              onChange={(firstName) => write({ firstName })}
              editable={editName}
              testID={TEST_IDS.EDIT_USER_PROFILE_FIRST_NAME}
            />
          </View>
          <View style={styles.grow}>
            <FormTextInput
              placeholder="LastName"
              value={user.lastName ?? ''}
              onChange={(lastName) => write({ lastName })}
              editable={editName}
              testID={TEST_IDS.EDIT_USER_PROFILE_LAST_NAME}
            />
          </View>
        </View>
        <BirthDateField dob={user.dob} onChange={(dob) => write({ dob })} />
        <GenderField gender={user.gender} onChange={(gender) => write({ gender })} />
        {role === ROLE.STUDENT ? (
          <View style={styles.iconRow}>
            <Image source={icons.REG_NO} style={styles.regNoIcon} />
            <View style={styles.grow}>
              <RegNoInput
                value={user.regNo}
                onChange={(regNo) => write({ regNo })}
                editable={editRegNo}
              />
            </View>
          </View>
        ) : null}
        {role !== ROLE.GUARDIAN && role !== ROLE.STUDENT ? (
          <FormTextInput
            placeholder="Designation"
            value={user.designation ?? ''}
            onChange={(designation) => write({ designation })}
            testID={TEST_IDS.EDIT_USER_PROFILE_DESIGNATION}
            style={styles.spaced}
          />
        ) : null}
        {showPhone ? (
          <PhoneField
            phoneString={user.phone ?? ''}
            onChange={(phone) => write({ phone })}
            editable={editPhone}
            errorMsg={messages?.phoneErrorMsg}
            testID={TEST_IDS.EDIT_USER_PROFILE_PHONE}
          />
        ) : null}
      </View>
      <View style={styles.block}>
        <EmailField
          email={user.email}
          errorMsg={messages?.emailErrorMsg}
          onChange={(email) => write({ email })}
          testID={TEST_IDS.EDIT_USER_PROFILE_EMAIL}
        />
        <IconTextInput
          placeholder="Address"
          value={address.line1 ?? ''}
          onChange={(line1) => writeAddress({ line1 })}
          maxLength={150}
          icon={ICONS.ADDRESS}
        />
        <View style={styles.names}>
          <View style={styles.grow}>
            <IconTextInput
              placeholder="City"
              value={address.city ?? ''}
              onChange={(city) => writeAddress({ city })}
              icon={ICONS.ADDRESS}
            />
          </View>
          <View style={[styles.grow, styles.centred]}>
            <FormTextInput
              placeholder="Pin Code"
              value={
                address.pinCode === null || address.pinCode === undefined
                  ? ''
                  : String(address.pinCode)
              }
              onChange={(pinCode) => writeAddress({ pinCode })}
              keyboardType="numeric"
            />
          </View>
        </View>
        {messages?.pinCodeErrMsg ? <ErrorText>{messages.pinCodeErrMsg}</ErrorText> : null}
      </View>
      <View style={styles.block}>
        {LINKS.map(([link, placeholder, icon]) => (
          <IconTextInput
            key={link}
            placeholder={placeholder}
            value={typeof info[link] === 'string' ? (info[link] as string) : ''}
            onChange={(text) => writeLink(link, text)}
            icon={icon}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The picture box hides what overflows, and the form caps its height at the column width. At a
 * width of 300, a picked picture of 600 by 1200 would be drawn 600 high and is cut to 300. The
 * minimum height keeps a very wide picture from shrinking the box below 150.
 */
const styles = StyleSheet.create({
  picture: {
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  defaultPicture: { width: 300, height: 300, opacity: 0.3 },
  block: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  names: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  centred: { justifyContent: 'center' },
  spaced: { marginVertical: 5 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  regNoIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 8 },
});
