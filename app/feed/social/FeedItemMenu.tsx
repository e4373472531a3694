/*
 * Builds the menu of a feed post and shows it in a sheet. The store drives it: while the
 * feedItemMenu slice holds a post the sheet is open, and its entries are worked out from that post
 * and the signed-in user's permissions. A press navigates, dispatches the share thunk, or goes
 * through a delete confirmation that ends in a dispatch. Closing the sheet also goes through the
 * store, so the component keeps no state of its own.
 */
import {
  actions,
  CONSTANTS,
  permissionManager,
  utils,
  type KorvelDispatch,
} from 'korvel-common/feed';
import React, { useCallback, useMemo } from 'react';

import { alert } from '../../platform/alert';
import { ICONS } from '../../shell/constants/iconNames';
import { STRINGS, TAB } from '../../shell/constants/shellConstants';
import { FEED_TEST_IDS as TEST_IDS } from '../../shell/constants/feedTestIds';
import { feedItemMenuActions } from '../../shell/slices/feedItemMenu';
import { MenuSheet, type MenuSheetItem } from '../../ui/kit/sheets';
import { isIosDevice } from '../../ui/kit/device';
import { iconOf } from '../../ui/kit/Icon';
import { useFeedSelector, useKorvelDispatch } from '../store';
import type { FeedNavigation, PostRecord, SignedInUser } from '../types';
import { sharePost } from './share';

/** A confirmation that follows a choice in the sheet waits for the sheet to close. */
export const AFTER_SHEET_MS = 100;

const ICON = Object.freeze({
  BROADCAST: iconOf(ICONS.BROADCAST),
  SHARE: iconOf(ICONS.SHARE_OUTLINE),
  DELETE: iconOf(ICONS.DELETE),
  FORWARD: iconOf(ICONS.FORWARD),
});

/**
 * Recipients are tested before content, so a private post without text gets the private message
 * reason. These two tests must stay in step with the onPress condition of the SMS entry, or a
 * greyed entry would explain itself wrongly.
 */
function smsSubText(post: PostRecord): string {
  if (post.recipientUsers && post.recipientUsers.length > 0) {
    return 'Feature not supported for private messages';
  }
  if (!post.content) return 'Post does not contain any text content';
  return 'Send message as SMS to selected groups';
}

export function confirmDelete(post: PostRecord, dispatch: KorvelDispatch): void {
  // Tested when Delete is pressed, not when the menu is built, so a post that stopped being
  // deletable while the sheet was open ends in an error and no question is asked.
  if (!utils.isDeletable(post.created)) {
    dispatch(actions.setError('Error', CONSTANTS.CANNOT_DELETE_POST_PROMPT));
    return;
  }
  // Nothing is deleted by the timer itself: it only raises the question, and the "no" button
  // carries no handler, so the delete is dispatched from the confirm button alone.
  setTimeout(
    () =>
      alert('', CONSTANTS.DELETE_POST_PROMPT, [
        { text: 'no', style: 'cancel' },
        {
          text: STRINGS.DELETE_POST_PROMPT_CONFIRM_MSG,
          onPress: () => dispatch(actions.deletePost(post.id)),
        },
      ]),
    AFTER_SHEET_MS,
  );
}

export interface MenuDeps {
  navigation: FeedNavigation;
  dispatch: KorvelDispatch;
  isIos?: boolean;
}

/** The entries of a post's menu for this user, in their order; a greyed one has no action. */
export function feedMenuItems(
  post: PostRecord | null,
  user: SignedInUser | null | undefined,
  { navigation, dispatch, isIos = isIosDevice }: MenuDeps,
): MenuSheetItem[] {
  if (!post) return [];
  const map = user?.permission;
  // Without a user all four rights are false, which leaves Share as the single entry.
  const admin = !!user && permissionManager.hasSchoolAdminRights(map);
  const mayPost = !!user && permissionManager.canCreatePost(map);
  const mayDelete = !!user && permissionManager.canDeletePost(post.owner?.uid, user);
  const mayForward = !!user && permissionManager.hasForwardPostEnabled(map);
  const isPrivate = !!post.recipientUsers && post.recipientUsers.length > 0;
  const items: MenuSheetItem[] = [];
  if (admin) {
    items.push({
      name: 'SMS Broadcast',
      subText: smsSubText(post),
      icon: ICON.BROADCAST,
      onPress: post.content && !isPrivate ? () => navigation.navigate('SmsScreen', { post }) : null,
    });
  }
  items.push({
    name: 'Share',
    subText: 'Share this post outside Korvel app',
    icon: ICON.SHARE,
    onPress: isIos ? null : () => dispatch(sharePost(post.id)),
  });
  // The right to post decides whether Delete and Forward are listed at all; mayDelete and
  // mayForward only decide whether they can be pressed. Someone who may post but not delete this
  // post sees Delete Post greyed.
  if (mayPost) {
    items.push({
      name: 'Delete Post',
      subText: "Remove this post from everyone's Feed",
      icon: ICON.DELETE,
      onPress: mayDelete ? () => confirmDelete(post, dispatch) : null,
      testID: TEST_IDS.FEED_MENU_DELETE_BUTTON,
    });
    items.push({
      name: 'Forward',
      subText: 'Share this post with other groups',
      icon: ICON.FORWARD,
      onPress: mayForward
        ? () => navigation.navigate(TAB.CREATE_POST_GROUP_LIST, { postId: post.id })
        : null,
      testID: TEST_IDS.FEED_MENU_FORWARD_BUTTON,
    });
  }
  return items;
}

/** The menu sheet of the post whose menu button was pressed last. */
export function FeedItemMenu({ navigation }: { navigation: FeedNavigation }) {
  const post = useFeedSelector((state) => state.feedItemMenu.post as PostRecord | null);
  const user = useFeedSelector((state) => state.auth.userData);
  const dispatch = useKorvelDispatch();
  const data = useMemo(
    () => feedMenuItems(post, user, { navigation, dispatch }),
    [post, user, navigation, dispatch],
  );
  const hide = useCallback(() => dispatch(feedItemMenuActions.resetFeedItemMenu()), [dispatch]);
  // Only null counts as "no post": an undefined in the slice would open the sheet with an empty
  // list.
  return <MenuSheet data={data} showModal={post !== null} hideModal={hide} />;
}
