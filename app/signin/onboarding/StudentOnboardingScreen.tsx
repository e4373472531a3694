import { COLORS, REST_STATUS, actions } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import {
  AppText,
  DatePicker,
  Dropdown,
  ErrorText,
  Icon,
  InfoBox,
  ProfileCard,
  RoundButton,
  ScreenContainer,
  UnderlinedTextInput,
  type HeaderProps,
} from '../../ui';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { GENDER_OPTIONS, MSG_SCHOOL_CODE, isSchoolCode, optionHolding } from './choices';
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
  const takesStudents =
    school.config?.studentOnboardingEnabled === true && school.config?.studentPhoneEnabled === true;
  if (!takesStudents) {
    return (
      <InfoBox
        text={APP_CONSTANTS.STUDENT_ONBOARDING_DISABLED_MSG}
        icon={{ ...ICONS.WARNING, color: COLORS.RED_500 }}
        textStyle={styles.disabledText}
        style={styles.section}
      />
    );
  }
  const groupName = chosenGroupName(school, slice.selectedGids);
  const nothingChosen = !slice.selectedGids || Array.from(slice.selectedGids).length === 0;
  return (
    <View style={styles.section}>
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
        style={styles.button}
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
  const school = schoolDataReq.data ?? null;

  const update = useCallback(
    (fields: Fields) => dispatch(actions.updateOnboardingProfileDetails(fields)),
    [dispatch],
  );

  const pendingApprovals = (userData?.groupApprovals?.length ?? 0) > 0;
  useEffect(() => {
    // Only from the top: the waiting page may already lie above this screen.
    if (pendingApprovals && navigation.isFocused()) {
      navigation.navigate('PendingGroupApprovalScreen');
    }
  }, [pendingApprovals, navigation]);

  // The groups chosen belong to the institute shown: another institute starts the choice over.
  const sid = school?.sid;
  const shownSid = useRef(sid);
  useEffect(() => {
    if (shownSid.current === sid) return;
    shownSid.current = sid;
    if (currentState().studentOnboarding.selectedGids) update({ selectedGids: null });
  }, [sid, currentState, update]);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: 'Student Onboarding',
    }),
    [navigation],
  );

  const changeCode = (text: string) => {
    if (isSchoolCode(text)) update({ schoolCode: text, errorMsg: null });
    else update({ errorMsg: MSG_SCHOOL_CODE });
  };

  const search = () => {
    const { schoolCode: code, schoolDataReq: lookUp } = currentState().studentOnboarding;
    if (!code || lookUp.status === REST_STATUS.LOADING) return;
    dispatch(actions.editUserOnboardingData());
    dispatch(actions.findSchoolByCode());
    Keyboard.dismiss();
  };

  const join = () => {
    const { requestToJoinInstituteReq, selectedGids } = currentState().studentOnboarding;
    if (!selectedGids || requestToJoinInstituteReq.status === REST_STATUS.LOADING) return;
    dispatch(actions.requestToJoinInstitute());
  };

  if (!created) return <ScreenContainer headerProps={headerProps} />;
  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <ProfileCard
          defaultProfilePic={profilePics.STUDENT_PROFILE}
          title="Let's setup your account"
        />
        <View style={styles.form}>
          <UnderlinedTextInput
            placeholder="First Name*"
            maxLength={100}
            value={user.firstName ?? ''}
            onChange={(firstName) => update({ user: { ...user, firstName } })}
          />
          <UnderlinedTextInput
            placeholder="Last Name"
            maxLength={100}
            value={user.lastName ?? ''}
            onChange={(lastName) => update({ user: { ...user, lastName } })}
          />
          <Dropdown
            options={GENDER_OPTIONS}
            defaultOption={optionHolding(GENDER_OPTIONS, user.gender)}
            placeholder="Select Gender"
            onSelectItem={(option) => update({ user: { ...user, gender: option.value } })}
            style={styles.control}
          />
          <DatePicker
            placeholder="DOB"
            date={user.dob}
            minDate={DOB_FROM}
            onChange={(dob) => update({ user: { ...user, dob } })}
            style={styles.control}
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
            style={styles.button}
          />
        </View>
        {school ? (
          <InstitutePart
            school={school}
            slice={slice}
            onJoin={join}
            onChooseGroup={() => navigation.navigate('OnboardingGroupSelectionScreen')}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
  form: { backgroundColor: COLORS.WHITE, paddingHorizontal: 20, paddingVertical: 10 },
  control: { marginVertical: 8 },
  button: { marginTop: 15, width: '60%', alignSelf: 'center' },
  section: { backgroundColor: COLORS.WHITE, marginTop: 8, padding: 15 },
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
