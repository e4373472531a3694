/*
 * Draws one group with its picture, name, description and members, and offers a school
 * administrator post approval and editing. The route names the group; an effect dispatches the
 * fetch, and the 'groupProfile' slice brings back the record, its load status, the approval switch
 * and the state of a running edit. What is drawn comes from that slice, not from the route, so a
 * held record is first checked against the route's gid. The sorted members fill a FlatList whose
 * header carries the rest of the page.
 */
import { actions, COLORS, permissionManager, REST_STATUS } from 'korvel-common';
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import {
  AppText,
  type HeaderProps,
  Icon,
  ScreenContainer,
  UserListItem,
  type UserRecord,
} from '../../ui';
import { useInstituteSlice, useKorvelDispatch } from '../instituteStore';
import { GroupPicture, type GroupRecord } from './GroupPicture';

const { ICONS, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

/**
 * Joins the record's own user type with UserRecord, so that one value fits both the sorting here
 * and the UserListItem rows.
 */
type Member = NonNullable<GroupRecord['users']>[number] & UserRecord;

function useGroupProfile() {
  return useInstituteSlice('groupProfile');
}

export interface PostApprovalToggleProps {
  authRequired: boolean;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPress: () => void;
  disabled?: boolean;
}

/** The group's approval switch as a row: its state, "Tap to change." and a lock. */
export const PostApprovalToggle = memo(function PostApprovalToggle({
  authRequired,
  onPress,
  disabled = false,
}: PostApprovalToggleProps) {
  // Tells the state the switch is in, not what a tap would do, and serves as both the visible
  // title and the accessibility label.
  const text = authRequired ? 'Posts would require approval.' : 'No approval required for posts.';
  return (
    <TouchableOpacity
      style={styles.toggle}
      onPress={() => onPress()}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={text}
      aria-checked={authRequired}
      aria-disabled={disabled}
      testID="POST_APPROVAL_TOGGLE"
    >
      <View style={styles.toggleTexts}>
        <AppText style={styles.toggleTitle}>{text}</AppText>
        <AppText style={styles.toggleHint}>Tap to change.</AppText>
      </View>
      <Icon
        name={authRequired ? 'lock' : 'lock-open'}
        type="simple-line-icon"
        size={30}
        color={authRequired ? COLORS.RED_500 : COLORS.GREEN_600}
      />
    </TouchableOpacity>
  );
});

const compareText = (a: string, b: string) => a.localeCompare(b);

/** Members by role code descending, then by first name, then by last name. */
export function compareMembers(a: Member, b: Member): number {
  // A missing role counts as '', which the descending order puts after the non-empty codes.
  const roleA = a.role ?? '';
  const roleB = b.role ?? '';
  // The arguments are swapped to sort downwards: TEACHER, STUDENT, SCHOOL_ADMIN, GUARDIAN. Codes
  // are compared as text, so a new role lands by its spelling, not by its rank.
  if (roleA !== roleB) return compareText(roleB, roleA);
  // Equal first names fall through to the last names: Priya Iyer comes before Priya Nair.
  if (a.firstName && b.firstName && a.firstName !== b.firstName) {
    return compareText(a.firstName, b.firstName);
  }
  if (a.lastName && b.lastName) return compareText(a.lastName, b.lastName);
  // A tie leaves both members in the order in which the group lists them, as the sort is stable.
  return 0;
}

/** "n members | m Onboarded", or null for a group without members. */
export function membersLine(members: readonly Member[]): string | null {
  if (members.length === 0) return null;
  // A member without the flag counts as onboarded; seven members with two flagged give "7 members
  // | 5 Onboarded".
  const onboarded = members.filter((m) => !m.hasNeverLoggedIn).length;
  return `${members.length} members | ${onboarded} Onboarded`;
}

/** One group: picture, name, the approval switch for administrators, description, members. */
export function GroupPage({ navigation, route }: ScreenProps<'GroupPage'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { groupData, authRequired, editGroupProfileReq } = useGroupProfile();
  const { userData } = useInstituteSlice('auth');
  // Null when the route names no group; the page then fetches nothing and shows whatever group the
  // store holds.
  const gid = route.params?.group?.gid ?? null;
  // Decides on both the Edit button and the approval switch below.
  const isAdmin = permissionManager.hasSchoolAdminRights(userData?.permission);

  // Serves the first fetch and the retry of the error box. Its identity changes with gid, which
  // makes the effect below fetch again when the route names another group.
  const load = useCallback(() => {
    if (gid !== null) dispatch(actions.fetchGroup(gid));
  }, [dispatch, gid]);
  useEffect(load, [load]);

  const loading = groupData.status === REST_STATUS.LOADING;
  const failed = groupData.status === REST_STATUS.ERROR;
  const held = groupData.data ?? null;
  // The store may still hold a group opened before: with 12 in the route and 9 held, group stays
  // null and nothing of group 9 is drawn.
  const group = held && (gid === null || held.gid === gid) ? held : null;
  // Anything but true, an unset value included, reads as off, here and in the comparison below.
  const switchOn = authRequired === true;
  // The switch runs ahead of the held group while its change is on its way.
  const toggling = !!group && switchOn !== (group.authRequired === true);

  // Array sort works in place, so it gets a copy; sorting group.users itself would change the
  // store's state.
  const members = useMemo(
    () => [...((group?.users ?? []) as Member[])].sort(compareMembers),
    [group?.users],
  );

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: group?.name ?? '',
      rightProps: isAdmin && {
        text: HEADER_TEXT_BUTTON.EDIT,
        // No params go along: the edit page works on the group held in the store, so the button is
        // disabled while loading, after a failure and without a group.
        onPress: () => navigation.navigate('EditGroupPage'),
        submitDisabled: loading || failed || !group,
        testID: 'GROUP_PAGE_EDIT_BUTTON',
      },
    }),
    [navigation, group, isAdmin, loading, failed],
  );

  // Handed to the list as its header, so it scrolls with the members. A running edit puts a
  // spinner in place of the picture, 200 high like the picture's minimum height.
  const header = group ? (
    <View>
      {editGroupProfileReq.status === REST_STATUS.LOADING ? (
        <ActivityIndicator size="large" color={COLORS.CYAN_700} style={styles.savingPicture} />
      ) : (
        <GroupPicture group={group} />
      )}
      <View style={styles.nameRow}>
        <AppText style={styles.name}>{group.name}</AppText>
        {switchOn ? (
          <Icon name="lock" type="simple-line-icon" size={14} color={COLORS.GREY_500} />
        ) : null}
      </View>
      {isAdmin ? (
        <PostApprovalToggle
          authRequired={switchOn}
          disabled={toggling}
          onPress={() => dispatch(actions.toggleAuthRequired())}
        />
      ) : null}
      {group.description ? (
        <View style={styles.description}>
          <AppText style={styles.heading}>Description</AppText>
          <AppText style={styles.descriptionText}>{group.description}</AppText>
        </View>
      ) : null}
      {membersLine(members) ? <AppText style={styles.count}>{membersLine(members)}</AppText> : null}
    </View>
  ) : null;

  // The list is mounted only with a matching group. The container is told of a running load and of
  // a failed one, whose press runs load again.
  return (
    <ScreenContainer
      testID={screenTestId('GroupPage')}
      headerProps={headerProps}
      pending={loading}
      error={failed ? { onPress: load } : undefined}
    >
      {group ? (
        <FlatList
          data={members}
          keyExtractor={(member, index) => String(member.uid ?? index)}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <UserListItem
              user={item}
              navigation={navigation}
              loggedInStatusEnabled
              testID={`${TEST_IDS.GROUP_MEMBERS_LIST_ITEM}_${index}`}
            />
          )}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  savingPicture: { height: 200 },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  name: { fontSize: 20, fontWeight: 'bold', marginRight: 8, color: COLORS.GREY_900, flexShrink: 1 },
  toggle: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
  },
  toggleTexts: { flex: 1 },
  toggleTitle: { fontSize: 15, color: COLORS.GREY_900 },
  toggleHint: { fontSize: 13, color: COLORS.GREY_600, marginTop: 2 },
  description: { paddingHorizontal: 15, paddingTop: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.CYAN_700, marginBottom: 4 },
  descriptionText: { color: COLORS.GREY_800, lineHeight: 20 },
  count: { paddingHorizontal: 15, paddingVertical: 10, color: COLORS.GREY_700 },
});
