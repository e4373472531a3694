/*
 * Provides the shared parts of the enrolment forms: a person's fields, the page around a form, and
 * common styles. PersonFields keeps no state: values come in as props, and an edit goes out
 * through onChange for the parent to store and pass back.
 */
import { COLORS } from 'korvel-common';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  DatePicker,
  Dropdown,
  ProfileCard,
  ScreenContainer,
  UnderlinedTextInput,
  type DateValue,
  type HeaderProps,
} from '../../ui';
import { GENDER_OPTIONS, optionHolding } from './choices';

/**
 * An edit carries just its own key: typing 'Anita' reports { firstName: 'Anita' }. The receiver
 * has to merge it, since replacing the whole person would lose the other fields.
 */
export type PersonChange = Partial<Record<'firstName' | 'lastName' | 'gender' | 'dob', string>>;

/** A person's names, gender and birth date, each change reported on its own. */
export function PersonFields({
  firstName,
  lastName,
  gender,
  dob,
  placeholders,
  nameMaxLength,
  minDob,
  onChange,
}: {
  firstName: string;
  lastName: string;
  /**
   * This is the value sent, not the title shown. Null, undefined or a value outside GENDER_OPTIONS
   * matches no option, so the drop-down gets null as its default.
   */
  gender: string | null | undefined;
  dob: DateValue;
  placeholders: { firstName: string; lastName: string };
  nameMaxLength?: number;
  minDob: string;
  onChange: (fields: PersonChange) => void;
}) {
  return (
    <>
      <UnderlinedTextInput
        placeholder={placeholders.firstName}
        maxLength={nameMaxLength}
        value={firstName}
        onChange={(text) => onChange({ firstName: text })}
      />
      <UnderlinedTextInput
        placeholder={placeholders.lastName}
        maxLength={nameMaxLength}
        value={lastName}
        onChange={(text) => onChange({ lastName: text })}
      />
      <Dropdown
        options={GENDER_OPTIONS}
        defaultOption={optionHolding(GENDER_OPTIONS, gender)}
        placeholder="Select Gender"
        onSelectItem={(option) => onChange({ gender: option.value })}
        style={enrollmentStyles.control}
      />
      <DatePicker
        placeholder="DOB"
        date={dob}
        minDate={minDob}
        onChange={(date) => onChange({ dob: date })}
        style={enrollmentStyles.control}
      />
    </>
  );
}

/** The page of an enrolment: the profile card, the form, and what the form found below it. */
export function EnrollmentPage({
  headerProps,
  profilePic,
  title,
  form,
  children,
}: {
  headerProps: HeaderProps;
  profilePic: ImageSourcePropType;
  title: string;
  /**
   * Drawn inside the white padded box, while children follow below it without a wrapper and bring
   * their own background and spacing.
   */
  form: ReactNode;
  children?: ReactNode;
}) {
  // With taps "handled", a press on a button works while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <ProfileCard defaultProfilePic={profilePic} title={title} />
        <View style={styles.form}>{form}</View>
        {children}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
  form: { backgroundColor: COLORS.WHITE, paddingHorizontal: 20, paddingVertical: 10 },
});

/**
 * PersonFields uses these styles above their declaration, which works because it reads them at
 * render time, after the module has loaded.
 */
export const enrollmentStyles = StyleSheet.create({
  control: { marginVertical: 8 },
  button: { marginTop: 15, width: '60%', alignSelf: 'center' },
  section: { backgroundColor: COLORS.WHITE, marginTop: 8, padding: 15 },
});
