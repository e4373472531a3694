/*
 * Takes a student through three steps on one page: personal details, finding an institute by its
 * code, and asking to join one of its groups. The student onboarding slice holds all of it, and
 * the group selection screen writes its choice into the same slice. A search saves the details and
 * looks the institute up; once data arrives, the lower part appears with the group row and the
 * join button. Two effects watch the store: one moves on to the waiting page when approvals are
 * pending, the other drops the chosen groups when the institute changes.
 */
import { COLORS, REST_STATUS, actions } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import {
  AppText,
  ErrorText,
  Icon,
  InfoBox,
  RoundButton,
  ScreenContainer,
  UnderlinedTextInput,
  type HeaderProps,
} from '../../ui';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { MSG_SCHOOL_CODE, isSchoolCode } from './choices';
import { EnrollmentPage, PersonFields, enrollmentStyles } from './enrollmentForm';
import {
  isBlank,
  useCurrentState,
  useOnCreate,
  useStudentOnboardingSlice,
  type FoundSchool,
  type StudentOnboardingSlice,
} from './onboardingStore';

const { ICONS } = APP_CONSTANTS;
const DOB_FROM = '1950-01-01';
type Fields = Parameters<typeof actions.updateOnboardingProfileDetails>[0];

/** The name of the first chosen group that the institute has. */
function chosenGroupName(school: FoundSchool, selected: StudentOnboardingSlice['selectedGids']) {
  const first = selected ? Array.from(selected)[0] : undefined;
  if (first === undefined) return null;
  return school.groups?.find((group) => group.gid === first)?.name ?? null;
}

/**
 * Draws the found institute, either as a warning or as the group row with the join button. It
 * changes nothing itself: both actions are passed in by the screen.
 */
function InstitutePart({
  school,
  slice,
  onJoin,
  onChooseGroup,
}: {
  school: FoundSchool;
  slice: StudentOnboardingSlice;
  onJoin: () => void;
  onChooseGroup: () => void;
}) {
  // Both switches must be exactly true. An institute without a config, or with one of the two
  // missing, is treated as closed to students.
  const takesStudents =
    school.config?.studentOnboardingEnabled === true && school.config?.studentPhoneEnabled === true;
  if (!takesStudents) {
    return (
      <InfoBox
        text={APP_CONSTANTS.STUDENT_ONBOARDING_DISABLED_MSG}
        icon={{ ...ICONS.WARNING, color: COLORS.RED_500 }}
        textStyle={styles.disabledText}
        style={enrollmentStyles.section}
      />
    );
  }
  const groupName = chosenGroupName(school, slice.selectedGids);
  // A null selection and an empty one both keep the join button disabled.
  const nothingChosen = !slice.selectedGids || Array.from(slice.selectedGids).length === 0;
  return (
    <View style={enrollmentStyles.section}>
      <AppText style={styles.schoolName}>{school.name}</AppText>
      <TouchableOpacity
        style={styles.groupRow}
        onPress={onChooseGroup}
        accessibilityRole="button"
        accessibilityLabel={groupName ?? 'Select Group'}
      >
        <AppText style={styles.groupName} numberOfLines={1} ellipsizeMode="tail">
          {groupName ?? 'Select Group'}
        </AppText>
        <Icon name="md-arrow-dropright" type="ionicon" size={20} color={COLORS.GREY_700} />
      </TouchableOpacity>
      <RoundButton
        text="Join Institute"
        onPress={onJoin}
        disabled={nothingChosen}
        pending={slice.requestToJoinInstituteReq.status === REST_STATUS.LOADING}
        style={enrollmentStyles.button}
      />
    </View>
  );
}

/** The student's road: the profile, the institute by its code, a group to join. */
export function StudentOnboardingScreen({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const currentState = useCurrentState();
  const created = useOnCreate(() => dispatch(actions.initOnboardingData()));
  const slice = useStudentOnboardingSlice();
  const { userData } = useAuthSlice();
  const { user, schoolCode, errorMsg, schoolDataReq } = slice;
  // Null stands for no institute found yet, and the lower part of the page is then left out.
  const school = schoolDataReq.data ?? null;

  const update = useCallback(
    (fields: Fields) => dispatch(actions.updateOnboardingProfileDetails(fields)),
    [dispatch],
  );

  // A user without a groupApprovals list counts as having none pending.
  const pendingApprovals = (userData?.groupApprovals?.length ?? 0) > 0;
  // It runs when pendingApprovals changes, not when the screen regains focus. Coming back from the
  // waiting page therefore does not by itself send the student forward again.
  useEffect(() => {
    // Only from the top: the waiting page may already lie above this screen.
    if (pendingApprovals && navigation.isFocused()) {
      navigation.navigate('PendingGroupApprovalScreen');
    }
  }, [pendingApprovals, navigation]);

  // The groups chosen belong to the institute shown: another institute starts the choice over.
  const sid = school?.sid;
  // Remembers the institute last seen, across renders and without causing one. It starts with the
  // current sid, so mounting does not count as a change and leaves an existing choice alone.
  const shownSid = useRef(sid);
  useEffect(() => {
    // Losing the institute counts as a change too: going from sid 1 to undefined and then to 2
    // passes this line twice. The ref is updated before anything is dispatched, so the render that
    // follows finds the two equal and stops here.
    if (shownSid.current === sid) return;
    shownSid.current = sid;
    // The selection is read from the store and is not a dependency. If it were one, choosing a
    // group would run this effect again for no reason.
    if (currentState().studentOnboarding.selectedGids) update({ selectedGids: null });
  }, [sid, currentState, update]);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: 'Student Onboarding',
    }),
    [navigation],
  );

  // A refused text is not stored, so the input goes on showing the last accepted code while the
  // message explains why. The next accepted text clears the message in the same update.
  const changeCode = (text: string) => {
    if (isSchoolCode(text)) update({ schoolCode: text, errorMsg: null });
    else update({ errorMsg: MSG_SCHOOL_CODE });
  };

  // Reached from the button and from the keyboard's search key. The button's own disabled state
  // does not cover the key, so an empty code and a running look-up are checked here again.
  const search = () => {
    const { schoolCode: code, schoolDataReq: lookUp } = currentState().studentOnboarding;
    if (!code || lookUp.status === REST_STATUS.LOADING) return;
    // The profile is sent off before the look-up, and neither dispatch is awaited, so the look-up
    // does not depend on the outcome of the save.
    dispatch(actions.editUserOnboardingData());
    dispatch(actions.findSchoolByCode());
    Keyboard.dismiss();
  };

  // Checks the live store so that a quick second tap sends no second request while the first is
  // LOADING.
  const join = () => {
    const { requestToJoinInstituteReq, selectedGids } = currentState().studentOnboarding;
    if (!selectedGids || requestToJoinInstituteReq.status === REST_STATUS.LOADING) return;
    dispatch(actions.requestToJoinInstitute());
  };

  // The header stays usable, with its way back, while the slice is being prepared.
  if (!created) return <ScreenContainer headerProps={headerProps} />;
  // PersonFields reports the fields that changed; they are spread over the current user, so each
  // update carries the whole user and no other field is lost.
  return (
    <EnrollmentPage
      headerProps={headerProps}
      profilePic={profilePics.STUDENT_PROFILE}
      title="Let's setup your account"
      form={
        <>
          <PersonFields
            firstName={user.firstName ?? ''}
            lastName={user.lastName ?? ''}
            gender={user.gender}
            dob={user.dob}
            placeholders={{ firstName: 'First Name*', lastName: 'Last Name' }}
            nameMaxLength={100}
            minDob={DOB_FROM}
            onChange={(fields) => update({ user: { ...user, ...fields } })}
          />
          <UnderlinedTextInput
            placeholder="Institute Code*"
            maxLength={50}
            value={schoolCode ?? ''}
            onChange={changeCode}
            returnKeyType="search"
            onSubmitEditing={search}
          />
          {errorMsg ? <ErrorText>{errorMsg}</ErrorText> : null}
          <RoundButton
            text="Search"
            onPress={search}
            disabled={!schoolCode || !!errorMsg || isBlank(user.firstName)}
            pending={schoolDataReq.status === REST_STATUS.LOADING}
            style={enrollmentStyles.button}
          />
        </>
      }
    >
      {school ? (
        <InstitutePart
          school={school}
          slice={slice}
          onJoin={join}
          onChooseGroup={() => navigation.navigate('OnboardingGroupSelectionScreen')}
        />
      ) : null}
    </EnrollmentPage>
  );
}

const styles = StyleSheet.create({
  schoolName: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
  },
  groupName: { flex: 1 },
  disabledText: { color: COLORS.RED_500, fontStyle: 'normal' },
});
