/*
 * Lists the posts and join requests that await a decision and lets an administrator approve or
 * reject each. The screen reads the pending entries, access token and school names from the store,
 * then picks a post card or a user card for each entry. Both card types end in the same action bar
 * and send its presses through a shared guard that runs one decision at a time per card. The guard
 * wraps the dispatched action, so the buttons come back once whatever the dispatch returned has
 * settled.
 */
import {
  actions,
  COLORS,
  ROLE_MAP,
  type ApprovalEntry,
  type GroupApprovalRecord,
  type KorvelDispatch,
} from 'korvel-common';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { AppState } from '../../shell/store/rootReducer';
import { profilePics } from '../../shell/constants/pictures';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { dayjs } from '../../shell/utils/day';
import { Avatar, AppText, Icon, ScreenContainer, type HeaderProps } from '../../ui';
import { CardBanner } from '../items/CardBanner';
import { PostContent, type TagLike } from '../items/PostContent';
import { PostHeader } from '../items/PostHeader';
import { useFeedSelector, useKorvelDispatch } from '../store';
import { blobOf, type FeedNavigation, type PostRecord } from '../types';

export { type ApprovalEntry } from 'korvel-common';

export const NO_MORE_TO_APPROVE = 'No more posts to approve.';
export const REJECT_PROMPT = 'Do you want to reject this post? It will be deleted.';

/**
 * Holds the request state rather than the list itself; the entries sit under its data, which may
 * be absent.
 */
const selectApprovals = (state: AppState) => state.approvalList.approvalListReq;
const selectToken = (state: AppState) => state.auth.accessToken;
const selectSchoolMap = (state: AppState) => state.auth.schoolMap;

/**
 * May return a promise or a plain value; the guard below accepts both.
 */
type Decision = () => Promise<unknown> | unknown;

/**
 * One card's decision at a time: its buttons are off while the request runs, so a second press
 * (which the server would refuse, the first having decided) never reports a success as a failure.
 */
function useDecision(): [boolean, (decide: Decision) => void] {
  // The state redraws the buttons, while the ref does the actual blocking. A state change only
  // shows after the next render, so two quick presses could both see busy as false; the ref
  // changes at once and stops the second.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback((decide: Decision) => {
    // A press during a running decision is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Promise.resolve gives a plain return value a finally as well. The finally runs on success
    // and on rejection, so a failed request also frees the card for another try.
    Promise.resolve(decide()).finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  // The run function keeps its identity between renders, so callbacks that list it as a dependency
  // aren't rebuilt because of it.
  return [busy, run];
}

export interface ApprovalActionBarProps {
  onPressReject: () => void;
  onPressApprove: () => void;
  disabled?: boolean;
}

export const ApprovalActionBar = memo(function ApprovalActionBar({
  onPressReject,
  onPressApprove,
  disabled = false,
}: ApprovalActionBarProps) {
  // Both buttons share the disabled flag, so while an approval runs the same post can't be
  // rejected either, and the reverse.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.barButton}
        onPress={onPressReject}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Reject"
        aria-disabled={disabled}
      >
        <Icon name="close-circle-outline" type="ionicon" size={20} color={COLORS.RED_500} />
        <AppText style={[styles.barText, disabled && styles.barTextOff]}>Reject</AppText>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.barButton}
        onPress={onPressApprove}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Approve"
        aria-disabled={disabled}
      >
        <Icon name="checkmark-circle-outline" type="ionicon" size={20} color={COLORS.CYAN_800} />
        <AppText style={[styles.barText, disabled && styles.barTextOff]}>Approve</AppText>
      </TouchableOpacity>
    </View>
  );
});

function fullName(person: { firstName?: string; lastName?: string } | null | undefined): string {
  // Dropping empty parts before joining avoids stray spaces: "Ann" and "Lee" give "Ann Lee", "Ann"
  // alone gives "Ann", and a missing person gives an empty string.
  return [person?.firstName, person?.lastName].filter(Boolean).join(' ');
}

/** ", " and the designation, or the role's label when there is none. */
export function roleLine(
  owner: { designation?: string; role?: string } | null | undefined,
): string {
  // An empty designation counts as missing because the fallback uses ||. A role that ROLE_MAP
  // doesn't know also ends as an empty label instead of the text "undefined".
  const label =
    owner?.designation || (owner?.role ? ROLE_MAP[owner.role as keyof typeof ROLE_MAP] : '') || '';
  // The separator is part of the result, so the text can follow the owner's name directly: a
  // designation of "Principal" gives ", Principal".
  return `, ${label}`;
}

export interface ApprovePostCardProps {
  id: number;
  data: PostRecord;
  navigation: FeedNavigation;
  accessToken: string | null;
  dispatch: KorvelDispatch;
  schoolName?: string;
}

export const ApprovePostCard = memo(function ApprovePostCard({
  id,
  data,
  navigation,
  accessToken,
  dispatch,
  schoolName,
}: ApprovePostCardProps) {
  const [busy, decide] = useDecision();
  const owner = data.owner as
    | { uid?: number; firstName?: string; lastName?: string; designation?: string; role?: string }
    | undefined;
  const ownerPic = (data.owner as { profilePicLoc?: string | null } | undefined)?.profilePicLoc;
  // Only the first recipient is named on the card, however many the post has.
  const recipient = (
    data.recipientUsers as { firstName?: string; lastName?: string }[] | undefined
  )?.[0];
  // The role chooses the placeholder picture; a missing role, or one without a picture of its own,
  // falls back to the teacher's.
  const role = owner?.role as keyof typeof profilePics | undefined;
  // The press only opens the prompt. The guard is entered from "yes", so cancelling sends nothing
  // and never turns the buttons off. The token is a dependency so that a changed one reaches the
  // request.
  const reject = useCallback(
    () =>
      alert('', REJECT_PROMPT, [
        { text: 'no', style: 'cancel' },
        { text: 'yes', onPress: () => decide(() => dispatch(actions.rejectPost(id, accessToken))) },
      ]),
    [accessToken, decide, dispatch, id],
  );
  // The profile picture gets a press handler only when the owner has a uid, as the profile route
  // needs one. The recipient's name stays undefined without a recipient, rather than becoming the
  // empty string fullName would return.
  return (
    <View style={styles.card} testID={`APPROVE_POST_${id}`}>
      <PostHeader
        profilePicProps={{
          profilePicLoc: ownerPic ?? null,
          defaultProfilePic: (role && profilePics[role]) || profilePics.TEACHER,
          onPressProfilePic: owner?.uid
            ? () => navigation.navigate('UserProfile', { uid: owner.uid })
            : undefined,
        }}
        headingProps={{
          ownerName: fullName(owner),
          ownerRole: roleLine(owner),
          groupName: (data.group as { name?: string } | undefined)?.name,
          recipientName: recipient ? fullName(recipient) : undefined,
          schoolName,
          schedule: (data.schedule as { date: number } | null | undefined) ?? null,
        }}
      />
      <PostContent
        content={data.content as string | undefined}
        tags={data.tags as TagLike[] | undefined}
        attachment={blobOf(data)}
        navigation={navigation}
      />
      <ApprovalActionBar
        disabled={busy}
        onPressReject={reject}
        onPressApprove={() => decide(() => dispatch(actions.approvePost(id, accessToken)))}
      />
    </View>
  );
});

/** The join request's sentence: name (or nothing), phone, institute and group. */
export function joinSentence(request: GroupApprovalRecord): string {
  // Each missing part becomes empty text while the punctuation stays. Requester "Ann Lee" with
  // phone "555", school "North" and group "5B" gives "Ann Lee, 555 - has requested to join North -
  // 5B".
  const name = fullName(request.requester);
  const phone = request.requester?.phone ?? '';
  const school = request.group?.school?.name ?? '';
  const group = request.group?.name ?? '';
  return `${name}, ${phone} - has requested to join ${school} - ${group}`;
}

export interface ApproveUserCardProps {
  id: number;
  data: GroupApprovalRecord;
  dispatch: KorvelDispatch;
}

export const ApproveUserCard = memo(function ApproveUserCard({
  id,
  data,
  dispatch,
}: ApproveUserCardProps) {
  // The guard belongs to this card alone, so other cards stay usable while its request runs.
  // Unlike a post's rejection, denying a join request is dispatched at once, without a prompt.
  const [busy, decide] = useDecision();
  const name = fullName(data.requester);
  // The relative age is left out when the request has no created value, since dayjs reads
  // undefined as the current time and would show a fresh request.
  return (
    <View style={styles.card} testID={`APPROVE_USER_${id}`}>
      <CardBanner
        content="New User Request"
        icon={{ name: 'person-add', type: 'ionicon', color: COLORS.AMBER_800 }}
        style={styles.userBanner}
      />
      <View style={styles.requester}>
        <Avatar source={profilePics.STUDENT} size="small" />
        <View style={styles.requesterText}>
          <AppText style={styles.bold} numberOfLines={1}>
            {name}
          </AppText>
          {data.created !== undefined ? (
            <AppText style={styles.grey}>{dayjs(data.created).fromNow()}</AppText>
          ) : null}
        </View>
      </View>
      <AppText style={styles.sentence}>{joinSentence(data)}</AppText>
      <ApprovalActionBar
        disabled={busy}
        onPressReject={() => decide(() => dispatch(actions.denyUserRequestToJoinGroup(id)))}
        onPressApprove={() => decide(() => dispatch(actions.approveUserRequestToJoinGroup(id)))}
      />
    </View>
  );
});

function entryKey(_entry: ApprovalEntry, index: number): string {
  return String(index);
}

/** What waits for an administrator: pending posts and join requests, one card each. */
export function ApprovalItemScreen({ navigation }: ScreenProps<'ApprovalItemScreen'>) {
  useBackKeyGoesBack(navigation);
  const approvals = useFeedSelector(selectApprovals);
  const accessToken = useFeedSelector(selectToken);
  const schoolMap = useFeedSelector(selectSchoolMap);
  const dispatch = useKorvelDispatch();
  // Stays undefined until the request state carries data; the code below treats that differently
  // from an empty list.
  const list = approvals.data?.list;

  // Memoised so that the header receives the same object on each render until dispatch or
  // navigation changes.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: {
        icon: APP_CONSTANTS.ICONS.BACK_ICON,
        // Asks for a feed reload before leaving, so the request is already dispatched when the
        // previous screen comes back.
        onPress: () => {
          dispatch(actions.feedReload());
          navigation.goBack();
        },
        accessibilityLabel: 'Back',
      },
      headerTitle: APP_CONSTANTS.TITLE.APPROVAL_SCREEN,
    }),
    [dispatch, navigation],
  );

  // Only a real, empty array counts as nothing left to approve. With no list yet, the message
  // stays hidden and the scroll view is simply blank.
  const empty = Array.isArray(list) && list.length === 0;
  return (
    <ScreenContainer
      testID={screenTestId('ApprovalItemScreen')}
      headerProps={headerProps}
      error={empty ? { errorMsg: NO_MORE_TO_APPROVE } : null}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {(list ?? []).map((entry, index) => {
          const key = entryKey(entry, index);
          // The post is tested first, so an entry carrying both a post and a join request would
          // show only the post card.
          if (entry.postApproval) {
            // The comparison with undefined, not a truth test, lets a sid of 0 still be looked up.
            // A school missing from the map leaves the name undefined.
            const sid = entry.group?.school?.sid;
            return (
              <ApprovePostCard
                key={key}
                id={entry.postApproval.id}
                data={entry.postApproval}
                navigation={navigation as unknown as FeedNavigation}
                accessToken={accessToken}
                dispatch={dispatch}
                schoolName={sid !== undefined ? schoolMap?.[sid] : undefined}
              />
            );
          }
          // The id passed on is that of the join request itself, which is what the approve and
          // deny actions receive.
          if (entry.groupApproval) {
            return (
              <ApproveUserCard
                key={key}
                id={entry.groupApproval.id}
                data={entry.groupApproval}
                dispatch={dispatch}
              />
            );
          }
          // An entry with neither kind of approval draws nothing but still uses up its index.
          return null;
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  card: {
    backgroundColor: COLORS.WHITE,
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.GREY_300,
  },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  barText: { marginLeft: 6, color: COLORS.GREY_800 },
  barTextOff: { color: COLORS.GREY_500 },
  userBanner: { backgroundColor: COLORS.AMBER_50 },
  requester: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  requesterText: { marginLeft: 10, flex: 1 },
  bold: { fontWeight: 'bold' },
  grey: { color: COLORS.GREY_600, fontSize: 12 },
  sentence: { paddingHorizontal: 12, paddingBottom: 12, color: COLORS.GREY_800 },
});
