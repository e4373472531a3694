/*
 * Holds the birth date, gender and e-mail inputs of a person's entry, with the helpers that carry
 * their changes to the store. The inputs keep no state of their own: a value comes in as a prop,
 * is turned into what the control shows, and a change goes back through onChange in the stored
 * form. writeField and pickProfilePhoto dispatch under the uid of the entry, so several people can
 * be edited side by side.
 */
import { actions, COLORS, CONSTANTS, GENDER_MAP } from 'korvel-common';
import type { KorvelDispatch } from 'korvel-common';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { icons } from '../../shell/constants/pictures';
import { appUtils } from '../../shell/utils/appUtils';
import { dayjs } from '../../shell/utils/day';
import {
  DatePicker,
  Dropdown,
  EmailInput,
  ErrorText,
  TableIcon,
  type DropdownOption,
} from '../../ui';
import type { EditEntry, PickedPicture } from './types';

// The inputs that the profile form and a guardian's card share.

const { USER_PROFILE_FORMAT, SERVER_FORMAT } = CONSTANTS.DATE_FORMAT;
/**
 * Written year first so that dayjs can read it without a format; the date field turns it into the
 * picker's format.
 */
const MIN_BIRTH_DATE = '1950-01-01';

/**
 * The map's keys become the titles shown and its values are what an entry stores.
 */
export const GENDER_OPTIONS: DropdownOption<string>[] = Object.entries(GENDER_MAP).map(
  ([title, value]) => ({ title, value }),
);

/** Writes one changed field of an entry; the store checks it. */
export function writeField(dispatch: KorvelDispatch, uid: number, change: Partial<EditEntry>) {
  dispatch(actions.updateEditUserState(uid, change));
}

/** The typed e-mail trimmed, or null once nothing but blanks is left. */
export function emailValue(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Opens the photo picker; a picked picture waits in the working set until Save. */
export function pickProfilePhoto(dispatch: KorvelDispatch, uid: number): void {
  appUtils.selectProfilePhoto().then(
    (picked) => {
      // The picker may answer with one picture or a list; only the first of a list is used, and an
      // empty list ends at the check below.
      const picture = Array.isArray(picked) ? picked[0] : picked;
      if (!picture) return;
      const { path, mime, width, height, size } = picture;
      // Only these five fields are kept, so nothing else the picker returns reaches the store.
      const held: PickedPicture = { path, mime, width, height, size };
      dispatch(actions.updateProfilePic(uid, held));
    },
    // A cancel changes nothing; the picker has already told the user of any other failure.
    () => undefined,
  );
}

/**
 * Dates cross two formats here: `dob` and the value given to onChange are in SERVER_FORMAT, while
 * the picker works in USER_PROFILE_FORMAT. Both directions must use the same pair. An empty or
 * missing dob gives the picker no date.
 */
export const BirthDateField = memo(function BirthDateField({
  dob,
  onChange,
  testID,
}: {
  dob?: string | null;
  onChange: (dob: string) => void;
  testID?: string;
}) {
  return (
    <DatePicker
      date={dob ? dayjs(dob, SERVER_FORMAT).format(USER_PROFILE_FORMAT) : undefined}
      format={USER_PROFILE_FORMAT}
      minDate={dayjs(MIN_BIRTH_DATE).format(USER_PROFILE_FORMAT)}
      placeholder="DOB"
      iconComponent={<Image source={icons.BIRTHDAY_ICON} style={styles.birthday} />}
      onChange={(text) => onChange(dayjs(text, USER_PROFILE_FORMAT).format(SERVER_FORMAT))}
      style={styles.field}
      testID={testID}
    />
  );
});

/**
 * A gender that matches no option selects nothing, and onChange receives the option's value, never
 * its title.
 */
export const GenderField = memo(function GenderField({
  gender,
  onChange,
}: {
  gender?: string | null;
  onChange: (gender: string) => void;
}) {
  return (
    <Dropdown
      options={GENDER_OPTIONS}
      defaultOption={GENDER_OPTIONS.find((option) => option.value === gender) ?? null}
      placeholder="Select Gender"
      onSelectItem={(option) => onChange(option.value)}
      style={styles.field}
    />
  );
});

/**
 * A null e-mail is shown as an empty input. Each change passes through emailValue, so the owner
 * receives trimmed text or null.
 */
export const EmailField = memo(function EmailField({
  email,
  errorMsg,
  onChange,
  testID,
}: {
  email?: string | null;
  errorMsg?: string | null;
  onChange: (email: string | null) => void;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.iconRow}>
        <TableIcon icon={APP_CONSTANTS.ICONS.MAIL} size={22} color={COLORS.CYAN_700} />
        <View style={styles.grow}>
          <EmailInput
            value={email ?? ''}
            onChange={(text) => onChange(emailValue(text))}
            testID={testID}
            style={styles.email}
          />
        </View>
      </View>
      {errorMsg ? <ErrorText>{errorMsg}</ErrorText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginVertical: 5 },
  birthday: { width: 22, height: 22, resizeMode: 'contain' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  email: { backgroundColor: COLORS.GREY_100, height: 44 },
});
