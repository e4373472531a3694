/*
 * Lets a parent enrol a child in two stages: a look-up by institute code, then a claim for one
 * class of the institute found. The typed fields and the found institute live in one local form
 * object, while the progress of the claim itself comes from the auth slice. The second stage is
 * drawn only once a look-up has stored an institute. When the slice reports success, an effect
 * announces it and offers the way to the feed.
 */
import {
  ACTION_TYPE,
  COLORS,
  ERRORS,
  REST_STATUS,
  ServerHandler,
  actions,
  utils,
  type RestStatus,
} from 'korvel-common';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import { initOf } from '../../shell/utils/actionTypes';
import { appUtils } from '../../shell/utils/appUtils';
import {
  AppText,
  Dropdown,
  MessageBox,
  RoundButton,
  UnderlinedTextInput,
  type HeaderProps,
} from '../../ui';
import { resetToFeed } from '../../shell/hooks';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { MSG_SCHOOL_CODE, isSchoolCode } from './choices';
import { EnrollmentPage, PersonFields, enrollmentStyles } from './enrollmentForm';
import { isBlank, type FoundSchool } from './onboardingStore';

/**
 * Takes the element type from the institute's own optional list, so a change to `FoundSchool`
 * reaches this form without a second edit.
 */
type Group = NonNullable<FoundSchool['groups']>[number];
type AddChildBody = Parameters<typeof actions.addChild>[0];

export interface ChildEnrollmentParams {
  /**
   * Chooses how the success alert leaves the page: when true the stack is reset to the side menu
   * alone, otherwise `resetToFeed` does the work. A missing value counts as false.
   */
  newLogin?: boolean;
}

export const MSG_INVALID_CODE = 'Please enter a valid school code';
export const MSG_CHILD_ADDED = 'Child Added Successfully';
/**
 * Lower bound handed to the date field as `minDob`.
 */
const DOB_FROM = '1999-01-01';

interface Form {
  /**
   * Covers the look-up only; the progress of the enrolment is `addChildStatus` in the auth slice.
   * A failed look-up puts it back to INIT, so there is no error state to draw here.
   */
  searchStatus: RestStatus;
  firstName: string;
  lastName: string;
  gender: string | null;
  dob: string | null;
  /**
   * Holds only text that passed `isSchoolCode`; a refused edit leaves the previous value here and
   * sets `errorMsg` instead.
   */
  schoolCode: string;
  schoolData: FoundSchool | null;
  /**
   * Null until a look-up answers, and also when the institute found has no groups.
   */
  selectedGroup: Group | null;
  errorMsg: string | null;
}

const EMPTY_FORM: Form = {
  searchStatus: REST_STATUS.INIT,
  firstName: '',
  lastName: '',
  gender: null,
  dob: null,
  schoolCode: '',
  schoolData: null,
  selectedGroup: null,
  errorMsg: null,
};

// A code that matches no institute and a look-up that never reached the server call for
// different help.
function lookUpFailureMessage(failure: unknown): string {
  // Reduces whatever was thrown to a code and a message. Only the no-network code keeps its own
  // message; every other failure, a server error included, reads as an invalid code.
  const mapped = utils.getErrorFromResponse(failure);
  return mapped.code === ERRORS.ERR_NO_NETWORK.code ? mapped.msg : MSG_INVALID_CODE;
}

/** A parent links a child: the child's names, the institute by its code, the class. */
export const DOB_NEEDED = "Please enter your child's date of birth (DOB) to enrol.";

export function ChildEnrollment({
  navigation,
  route,
}: {
  navigation: SigninNavigation;
  route: { params?: ChildEnrollmentParams };
}) {
  const dispatch = useKorvelDispatch();
  const { accessToken, addChildStatus } = useAuthSlice();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // How many look-ups have answered: each answer shows its institute's first class as chosen.
  const [lookUps, setLookUps] = useState(0);
  // A ref and not state, because a ref changes at once: a second tap that arrives before the next
  // render already sees true and sends nothing.
  const searching = useRef(false);
  const newLogin = !!route.params?.newLogin;

  // Merges into the newest form and not the one this render saw. If a name is typed while a
  // look-up is running, the answer adds `schoolData` and leaves the typed name alone.
  const change = (fields: Partial<Form>) => setForm((current) => ({ ...current, ...fields }));

  useEffect(() => {
    // The effect also reruns when the navigation or the `newLogin` flag changes, so a status left
    // at SUCCESS would raise the same alert again. That is why the init action for the request is
    // dispatched right after the alert, without waiting for the button.
    if (addChildStatus !== REST_STATUS.SUCCESS) return;
    alert('', MSG_CHILD_ADDED, [
      {
        text: 'Go to Feed',
        onPress: () =>
          newLogin
            ? navigation.reset({ index: 0, routes: [{ name: 'SideMenuNavigator' }] })
            : resetToFeed(navigation),
      },
    ]);
    dispatch(appUtils.createAction(initOf(ACTION_TYPE.ADD_CHILD)));
  }, [addChildStatus, dispatch, navigation, newLogin]);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.CHILD_ENROLLMENT,
    }),
    [navigation],
  );

  const changeCode = (text: string) => {
    // An accepted edit clears the message and a refused one only sets it. As the input is
    // controlled by `form.schoolCode`, refused text is not kept, and Search stays disabled until
    // an accepted edit comes.
    if (isSchoolCode(text)) change({ schoolCode: text, errorMsg: null });
    else change({ errorMsg: MSG_SCHOOL_CODE });
  };

  const search = () => {
    if (!accessToken || searching.current) return;
    // Set before the request starts and released in both handlers below; a path that left it true
    // would block each later search on this page.
    searching.current = true;
    change({ searchStatus: REST_STATUS.LOADING });
    ServerHandler.findSchoolByCode(accessToken, form.schoolCode).then(
      (response) => {
        searching.current = false;
        const school = response.data as FoundSchool;
        // The institute and its first class are stored in one update, so the form never pairs a
        // new institute with a class of the one before. With groups A and B the choice becomes A;
        // with none it becomes null.
        change({
          schoolData: school,
          selectedGroup: school.groups?.[0] ?? null,
          searchStatus: REST_STATUS.SUCCESS,
        });
        // The count is the dropdown's key, so going from 1 to 2 mounts a new dropdown that starts
        // from the new institute's first class, matching `selectedGroup`.
        setLookUps((count) => count + 1);
      },
      (failure: unknown) => {
        searching.current = false;
        // Only the status is touched, so an institute found earlier stays on screen after a failed
        // look-up.
        change({ searchStatus: REST_STATUS.INIT });
        alert('Error', lookUpFailureMessage(failure), [{ text: 'OK' }], { cancelable: true });
      },
    );
  };

  const enroll = () => {
    const { schoolData } = form;
    // Narrows both values for the code below: the claim needs the token as well as an institute
    // from a finished look-up.
    if (!accessToken || !schoolData) return;
    // The institute matches a child by name and date of birth: without the date the server refuses
    // the claim, so the form asks for it first.
    if (!form.dob) {
      alert('', DOB_NEEDED, [{ text: 'OK' }], { cancelable: true });
      return;
    }
    // Null choices are turned into what the request type takes: a missing gender goes out as an
    // empty string, and an institute without classes gives `groups: [{ gid: null }]`, still a list
    // with one entry.
    const child: AddChildBody = {
      dob: form.dob,
      firstName: form.firstName,
      gender: form.gender ?? '',
      lastName: form.lastName,
      school: { sid: schoolData.sid },
      groups: [{ gid: form.selectedGroup?.gid ?? null }],
    };
    dispatch(actions.addChild(child, accessToken));
  };

  // The date of birth is not among these conditions: a look-up works without it, and `enroll` asks
  // for it later.
  const searchEnabled =
    !isBlank(form.firstName) &&
    form.lastName !== '' &&
    form.gender !== null &&
    form.schoolCode !== '' &&
    !form.errorMsg;

  // Each option carries the whole group as its value, so a pick can be stored as `selectedGroup`
  // without looking it up again by name.
  const classOptions = useMemo(
    () => (form.schoolData?.groups ?? []).map((group) => ({ title: group.name, value: group })),
    [form.schoolData],
  );

  return (
    <EnrollmentPage
      headerProps={headerProps}
      profilePic={profilePics.GUARDIAN_PROFILE}
      title="Please enter your child details."
      form={
        <>
          <PersonFields
            firstName={form.firstName}
            lastName={form.lastName}
            gender={form.gender}
            dob={form.dob}
            placeholders={{ firstName: 'FirstName', lastName: 'LastName' }}
            minDob={DOB_FROM}
            onChange={change}
          />
          <UnderlinedTextInput
            placeholder="Institute Code"
            maxLength={APP_CONSTANTS.SCHOOLCODE_LENGTH}
            value={form.schoolCode}
            onChange={changeCode}
          />
          {form.errorMsg ? (
            <MessageBox message={form.errorMsg} containerStyle={styles.message} />
          ) : null}
          <RoundButton
            text="Search"
            onPress={search}
            disabled={!searchEnabled}
            pending={form.searchStatus === REST_STATUS.LOADING}
            style={enrollmentStyles.button}
          />
        </>
      }
    >
      {form.schoolData ? (
        <View style={enrollmentStyles.section}>
          <View style={styles.schoolNameBox}>
            <AppText style={styles.schoolName}>{form.schoolData.name}</AppText>
          </View>
          <Dropdown
            key={lookUps}
            options={classOptions}
            defaultOption={classOptions[0] ?? null}
            placeholder="Select Class"
            onSelectItem={(option) => change({ selectedGroup: option.value })}
            style={enrollmentStyles.control}
          />
          {addChildStatus === REST_STATUS.LOADING ? (
            <ActivityIndicator
              size="small"
              color={COLORS.CYAN_700}
              style={styles.enroll}
              accessibilityLabel="Enrolling"
            />
          ) : (
            <TouchableOpacity
              style={styles.enroll}
              onPress={enroll}
              accessibilityRole="button"
              accessibilityLabel="Enroll"
            >
              <AppText style={styles.enrollText}>Enroll</AppText>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </EnrollmentPage>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 8 },
  schoolNameBox: { backgroundColor: COLORS.GREY_200, borderRadius: 4, padding: 10 },
  schoolName: { fontSize: 20, textAlign: 'center' },
  enroll: {
    alignSelf: 'center',
    marginTop: 15,
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderWidth: 1,
    borderColor: COLORS.GREY_500,
    borderRadius: 4,
    backgroundColor: COLORS.GREY_200,
  },
  enrollText: { fontWeight: 'bold' },
});
