/*
 * Draws the form for adding a user and reacts when the request succeeds. The form's values live in
 * the addUser slice, not in the component: each field dispatches its change and is drawn again
 * from the store, and the class selection, a separate screen, is read back as selected group ids.
 * The role decides which fields appear and when Add may be pressed. Opening the screen initialises
 * the form; after a success an alert offers to initialise it again or to open the new user's
 * profile.
 */
import {
  ACTION_TYPE,
  actions,
  COLORS,
  CONSTANTS,
  permissionManager,
  REST_STATUS,
  ROLE_MAP,
} from 'korvel-common';
import React, { memo, useEffect, useMemo } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { alert } from '../../platform/alert';
import { useRequestOutcome, useBackKeyGoesBack } from '../../shell/hooks';
import { AddUserRoleData, APP_CONSTANTS } from '../../shell/constants/appConstants';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { initOf } from '../../shell/utils/actionTypes';
import {
  AppText,
  Dropdown,
  KeyboardAvoidingContainer,
  ScreenContainer,
  TableIcon,
  UnderlinedTextInput,
  type DropdownOption,
  type HeaderProps,
} from '../../ui';
import { PhoneField } from '../common';
import { useInstituteSlice, useKorvelDispatch, type InstituteNavigation } from '../instituteStore';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;
const { ROLE } = CONSTANTS.SERVER;
const { ADD_USER } = CONSTANTS.CONTEXT;

type RoleKey = keyof typeof ROLE_MAP;
/**
 * Looks at own keys only, so a role named like an inherited property, such as "toString", gives an
 * empty label, as do null and unknown roles.
 */
const roleLabel = (role: string | null | undefined) =>
  role && Object.prototype.hasOwnProperty.call(ROLE_MAP, role) ? ROLE_MAP[role as RoleKey] : '';

export interface CaptionedAvatarProps {
  titleText: string;
  iconSource: ImageSourcePropType;
  /**
   * Called without arguments: the wrapper keeps the press event from reaching the handler. Without
   * a handler the picture does nothing when pressed.
   */
  onPress?: () => void;
  overlayContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selected?: boolean;
}

/** A round pressable picture 70 across with its caption below. */
export const CaptionedAvatar = memo(function CaptionedAvatar({
  titleText,
  iconSource,
  onPress,
  overlayContainerStyle,
  textStyle,
  selected,
}: CaptionedAvatarProps) {
  return (
    <TouchableOpacity
      style={styles.captioned}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="radio"
      accessibilityLabel={titleText}
      aria-selected={!!selected}
      aria-checked={!!selected}
    >
      <View style={[styles.avatarRing, overlayContainerStyle]}>
        <Image source={iconSource} style={styles.avatarPicture} />
      </View>
      <AppText style={[styles.caption, textStyle]}>{titleText}</AppText>
    </TouchableOpacity>
  );
});

/** One role choice; the form's current role shows at full strength in cyan. */
export function RoleAvatarTab({
  iconSource,
  role,
}: {
  iconSource: ImageSourcePropType;
  role: string;
}) {
  const dispatch = useKorvelDispatch();
  // The selected role is compared with the one in the store, so choosing another avatar updates
  // both the old and the new one without any state passed between them.
  const current = useInstituteSlice('addUser').user.role === role;
  return (
    <CaptionedAvatar
      titleText={roleLabel(role)}
      iconSource={iconSource}
      selected={current}
      onPress={() => dispatch(actions.updateRole(role))}
      overlayContainerStyle={current ? styles.ringCurrent : styles.ringOther}
      textStyle={current ? styles.captionCurrent : styles.captionOther}
    />
  );
}

/** The field's text from the chosen classes, their names looked up among the shown groups. */
export function classFieldText(
  gids: readonly number[],
  groups: readonly { gid: number; name?: string | null }[] | null | undefined,
  multiple: boolean,
): string {
  // Ids with no matching group, or whose group has no name, are dropped before counting. With gids
  // 4 and 9 and only group 4 loaded as "5A", the text is "Group: 5A".
  const names = gids.flatMap((gid) => {
    const name = groups?.find((g) => g.gid === gid)?.name;
    return name ? [name] : [];
  });
  // The multiple flag matters only here, for the empty prompt; otherwise the number of names found
  // decides between singular and plural.
  if (names.length === 0) return multiple ? 'Select Groups' : 'Select Group';
  if (names.length === 1) return `Group: ${names[0]}`;
  return `Groups: ${names.join(', ')}`;
}

export interface GroupSelectionFieldProps {
  text: string;
  navigation: InstituteNavigation;
  enableMultiSelect: boolean;
}

/** Opens the class selection for the add-user form, always from an empty choice. */
export const GroupSelectionField = memo(function GroupSelectionField({
  text,
  navigation,
  enableMultiSelect,
}: GroupSelectionFieldProps) {
  // One flag sets both options, so the selection screen is asked either for multiple choice with
  // single choice disabled, or for single choice. The context marks the choice as the add-user
  // form's, the same one used when a change of school clears it.
  return (
    <TouchableOpacity
      style={styles.field}
      onPress={() =>
        navigation.navigate('GroupSelection', {
          context: ADD_USER,
          enableMultiSelect,
          disableSingleSelect: enableMultiSelect,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="ADD_USER_CLASS_FIELD"
    >
      <AppText style={styles.fieldText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
      <TableIcon icon={ICONS.MENU_ARROW} size={20} color={COLORS.CYAN_700} />
    </TouchableOpacity>
  );
});

interface SchoolEntry {
  sid: number;
  name?: string | null;
}

/** "Add New User": a student with classes, an administrator or a teacher. */
export function AddUserScreen({ navigation }: Pick<ScreenProps<'AddUserScreen'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { user, selectedGids, validation, submitDisabled, createUserListReq } =
    useInstituteSlice('addUser');
  const { groups } = useInstituteSlice('groupList');
  const { userData } = useInstituteSlice('auth');
  const permission = userData?.permission;
  const multiple = permissionManager.addStudentToMultipleClassesEnabled(permission);
  // Null means the user's record lists no schools, and the school dropdown is then left out. An
  // empty array still shows it, without options.
  const schools = (userData as { schools?: SchoolEntry[] | null } | null)?.schools ?? null;
  // Drives three rules below: the class field is shown, at least one class is required, and the
  // phone field depends on a permission.
  const isStudent = user.role === ROLE.STUDENT;

  useEffect(() => {
    // Runs once on opening, through the same action that "Add Another" uses to start over.
    dispatch(actions.addUserInit());
  }, [dispatch]);

  useRequestOutcome(createUserListReq, {
    onSuccess: ({ data }) => {
      // A success whose answer holds no user shows no alert and leaves the request as it is.
      const first = data?.users?.[0];
      if (!first) return;
      // The request returns to its start at once, so the alert shows once.
      dispatch({ type: initOf(ACTION_TYPE.CREATE_USER_LIST), payload: null });
      // The role named here comes from the server's answer, not from the form. The alert cannot be
      // dismissed by a tap outside or the back key, so one of the two buttons has to be chosen.
      alert(
        '',
        `${roleLabel(first.role)} added successfully.`,
        [
          { text: 'Add Another', onPress: () => dispatch(actions.addUserInit()) },
          {
            text: 'View Profile',
            onPress: () => navigation.navigate('UserProfile', { uid: first.uid }),
          },
        ],
        { cancelable: false },
      );
    },
  });

  // While the request is out the Add button is shown as pending.
  const sending = createUserListReq.status === REST_STATUS.LOADING;
  // A student cannot be submitted without a class: the slice's own submitDisabled is combined with
  // a check on the selected ids. The number of ids is enough as a dependency, since the header
  // uses nothing else of them.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: TITLE.ADD_USER,
      rightProps: {
        text: HEADER_TEXT_BUTTON.ADD,
        // Carries no form values, as they are already in the store.
        onPress: () => dispatch(actions.createUser()),
        submitDisabled: submitDisabled || (isStudent && selectedGids.length === 0),
        submitPending: sending,
        testID: 'ADD_USER_SUBMIT_BUTTON',
      },
    }),
    [navigation, dispatch, submitDisabled, isStudent, selectedGids.length, sending],
  );

  // A school with a missing or empty name is listed as "School Name"; the value keeps the full
  // entry, so choosing it still passes on its sid.
  const options = useMemo<DropdownOption<SchoolEntry>[]>(
    () => (schools ?? []).map((s) => ({ title: s.name || 'School Name', value: s })),
    [schools],
  );
  // Found by the title shown, not by sid, and null until the form's school name equals one of the
  // titles.
  const chosenSchool = options.find((o) => o.title === user.school?.name) ?? null;

  // Three dispatches in a fixed order: the school is set, the chosen classes are emptied, then the
  // groups of the new school are requested by its sid. Emptying first means no id of the former
  // school is looked up among the new groups or counted as a student's class.
  const chooseSchool = (entry: SchoolEntry) => {
    dispatch(actions.updateSchool(entry as never));
    // Classes belong to one institute: those chosen for another go, and the new ones load.
    dispatch(actions.selectGroups([], { context: ADD_USER }));
    dispatch(actions.fetchGroups({ org_id: entry.sid }));
  };

  // The dropdown's key is the title of the chosen school, so a change of school mounts a new
  // dropdown with the right default instead of updating the old one. The phone field is hidden
  // only for a student, and only when the signed-in user's permissions do not enable it.
  return (
    <ScreenContainer testID={screenTestId('AddUserScreen')} headerProps={headerProps}>
      <KeyboardAvoidingContainer>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.box}>
            <AppText style={styles.boxTitle}>Select role of new user</AppText>
            <View style={styles.roles}>
              {AddUserRoleData.map(({ iconSource, role }) => (
                <RoleAvatarTab key={role} iconSource={iconSource} role={role} />
              ))}
            </View>
            {isStudent ? (
              <GroupSelectionField
                text={classFieldText(selectedGids, groups, multiple)}
                navigation={navigation}
                enableMultiSelect={multiple}
              />
            ) : null}
          </View>
          <View style={styles.box}>
            <UnderlinedTextInput
              placeholder="Name"
              value={user.fullName}
              onChange={(fullName) => dispatch(actions.updateAddUserState({ fullName }))}
            />
            {schools ? (
              <Dropdown
                key={chosenSchool?.title ?? ''}
                options={options}
                defaultOption={chosenSchool}
                placeholder="Select School"
                onSelectItem={(option) => chooseSchool(option.value)}
                style={styles.dropdown}
                testID="ADD_USER_SCHOOL"
              />
            ) : null}
            {!isStudent || permissionManager.studentPhoneEnabled(permission) ? (
              <PhoneField
                phoneString={user.phone ?? ''}
                errorMsg={validation.phoneErrorMsg}
                onChange={(phone) => dispatch(actions.updateAddUserState({ phone }))}
                testID="ADD_USER_PHONE"
              />
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

/**
 * The avatar sizes depend on each other: a ring 70 across with a border of 3 on each side leaves
 * 70 - 6 = 64 for the picture, and the radii 35 and 32 are half of each, which makes both round.
 * Change them together.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  box: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
    padding: 12,
    marginBottom: 12,
  },
  boxTitle: { fontSize: 15, color: COLORS.GREY_800, marginBottom: 10 },
  roles: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  captioned: { alignItems: 'center', width: 90 },
  avatarRing: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    overflow: 'hidden',
    backgroundColor: COLORS.TRANSPARENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 64, height: 64, borderRadius: 32 },
  caption: { marginTop: 6, textAlign: 'center' },
  ringCurrent: { borderColor: COLORS.CYAN_700, opacity: 1 },
  ringOther: { borderColor: COLORS.GREY_400, opacity: 0.6 },
  captionCurrent: { color: COLORS.CYAN_700 },
  captionOther: { color: COLORS.GREY_500 },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
  },
  fieldText: { flex: 1, color: COLORS.GREY_800 },
  dropdown: { marginTop: 12 },
});
