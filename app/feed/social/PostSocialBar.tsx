/*
 * Draws the row under a post: like and view counts that open their lists, and the Like, Forward
 * and Share buttons. The likes shown are a local copy of the post's record, changed at the press
 * and then either confirmed by a dispatched action or taken back when the request fails. Because
 * one mounted bar can be handed a different post, the copy carries the post's id, and every later
 * update checks that id before it touches the numbers. A ref remembers the request in flight,
 * which blocks repeated presses and keeps incoming records from overwriting the early result.
 */
import {
  ACTION_TYPE,
  ANALYTICS,
  COLORS,
  CONSTANTS,
  ServerHandler,
  utils,
  type KorvelDispatch,
} from 'korvel-common/feed';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ICONS } from '../../shell/constants/iconNames';
import { TAB } from '../../shell/constants/shellConstants';
import { AppText } from '../../ui/kit/text';
import { isIosDevice } from '../../ui/kit/device';
import { iconOf } from '../../ui/kit/Icon';
import type { FeedNavigation, ItemPermission, PostRecord } from '../types';
import { sharePost } from './share';
import { SocialButton } from './SocialButton';
import { likesText, viewsText } from './socialCounts';

export interface PostSocialBarProps {
  data: PostRecord;
  /**
   * Without a token a press on Like does nothing: no request goes out and the count stays.
   */
  accessToken?: string | null;
  dispatch: KorvelDispatch;
  navigation: FeedNavigation;
  /**
   * When missing, the view count and the Forward button are both left out.
   */
  permission?: ItemPermission;
}

const SHARE_EVENT = Object.freeze({ name: ANALYTICS.EVENT_NAME.POST.SHARE.SHARE_BUTTON });

/** What the bar shows of a post's likes, and for which post. */
interface LikeState {
  id: number;
  liked: boolean;
  likeCount: number;
}

const likeStateOf = (post: PostRecord): LikeState => ({
  id: post.id,
  liked: post.like?.liked ?? false,
  likeCount: post.like?.count ?? 0,
});

function iconProps(spec: (typeof ICONS)[keyof typeof ICONS], color: string) {
  const { name, type } = iconOf(spec);
  return { name, type, color };
}

/** The counts, Like, Forward and Share under a post; a like shows at once, the server follows. */
export const PostSocialBar = memo(function PostSocialBar({
  data,
  accessToken,
  dispatch,
  navigation,
  permission,
}: PostSocialBarProps) {
  const { id, like: serverLike } = data;
  const [held, setLike] = useState<LikeState>(() => likeStateOf(data));
  // A row the list hands another post shows that post's likes at once (the bar is drawn again
  // for it, not built anew).
  const like = held.id === id ? held : likeStateOf(data);
  // Setting state while rendering makes React draw again at once with the new value. It cannot
  // loop, because on the next pass the held id equals the post's id.
  if (like !== held) setLike(like);
  // The post whose like or unlike is out: one per post at a time, presses while it is out are
  // dropped.
  const pending = useRef<number | null>(null);

  // A new record of the post (a reload, the confirmed like) brings the server's count back,
  // unless this card's own request is still out and will settle it.
  useEffect(() => {
    if (pending.current === id) return;
    const liked = serverLike?.liked ?? false;
    const likeCount = serverLike?.count ?? 0;
    // Returning the same object when nothing differs lets React skip a needless redraw; a state
    // that belongs to another post is left alone too.
    setLike((s) =>
      s.id !== id || (s.liked === liked && s.likeCount === likeCount)
        ? s
        : { id, liked, likeCount },
    );
  }, [id, serverLike]);

  // Lets toggleLike read the latest state at press time without listing it as a dependency, so the
  // callback is not rebuilt with each change of the count.
  const shown = useRef(like);
  shown.current = like;

  const toggleLike = useCallback(() => {
    if (pending.current === id || !accessToken) return;
    // A ref changes at once, unlike state, so a second press before the next draw is already
    // stopped by the test above.
    pending.current = id;
    const wasLiked = shown.current.liked;
    const step = wasLiked ? -1 : 1;
    // Clears the mark only if it is still this post's. If post 5's request is out when the row
    // moves to post 8 and Like is pressed there, the mark is 8, and the late answer for 5 must not
    // release it.
    const settle = () => {
      if (pending.current === id) pending.current = null;
    };
    // The early result: an unliked post with 4 likes turns liked with 5, a liked one with 4 turns
    // unliked with 3.
    setLike((s) => (s.id === id ? { id, liked: !wasLiked, likeCount: s.likeCount + step } : s));
    const request = wasLiked
      ? ServerHandler.unlikePost(accessToken, id)
      : ServerHandler.likePost(accessToken, id);
    request.then(
      () => {
        // Settled before the dispatch, since a new record that the action brings would be ignored
        // by the effect while the request still counts as out.
        settle();
        dispatch(utils.createAction(wasLiked ? ACTION_TYPE.UNLIKE : ACTION_TYPE.LIKE, { id }));
      },
      () => {
        settle();
        // Undoes the step on the current count instead of restoring a saved one: after a failed
        // unlike that went from 4 to 3, 3 - (-1) gives 4 again.
        setLike((s) => (s.id === id ? { id, liked: wasLiked, likeCount: s.likeCount - step } : s));
      },
    );
  }, [accessToken, dispatch, id]);

  // A sponsored post keeps its Like button but offers neither Forward nor Share.
  const sponsored = data.type === CONSTANTS.SERVER.FEEDITEM_TYPE.SPONSORED_POST;
  // Both texts are null when there is nothing to count, and with both null the whole counts row,
  // its border included, is left out.
  const likes = likesText(like.likeCount);
  const views = permission?.showViewsCount ? viewsText(data.nViews) : null;
  const likeColor = like.liked ? COLORS.CYAN_700 : COLORS.GREY_600;

  return (
    <View>
      {likes || views ? (
        <View style={styles.counts}>
          {likes ? (
            <AppText
              style={styles.count}
              onPress={() => navigation.navigate('LikesScreen', { id })}
              accessibilityRole="link"
            >
              {likes}
            </AppText>
          ) : null}
          {likes && views ? <AppText style={styles.dot}>{'\u00b7'}</AppText> : null}
          {views ? (
            <AppText
              style={styles.count}
              onPress={() => navigation.navigate('ViewsScreen', { id })}
              accessibilityRole="link"
            >
              {views}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <SocialButton
          text={{ content: 'Like', style: { color: likeColor } }}
          icon={iconProps(like.liked ? ICONS.LIKED : ICONS.LIKE, likeColor)}
          onPress={toggleLike}
          testID="POST_LIKE_BUTTON"
        />
        {!sponsored && permission?.forwardPostEnabled ? (
          <SocialButton
            text={{ content: 'Forward', style: { color: COLORS.GREY_600 } }}
            icon={iconProps(ICONS.FORWARD, COLORS.GREY_600)}
            onPress={() => navigation.navigate(TAB.CREATE_POST_GROUP_LIST, { postId: id })}
          />
        ) : null}
        {!sponsored && !isIosDevice ? (
          <SocialButton
            text={{ content: 'Share', style: { color: COLORS.GREY_600 } }}
            icon={iconProps(ICONS.SHARE_OUTLINE, COLORS.GREY_600)}
            analyticsEvent={SHARE_EVENT}
            onPress={() => dispatch(sharePost(id))}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  counts: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  count: { color: COLORS.GREY_600, fontSize: 12 },
  dot: { color: COLORS.GREY_600, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6 },
});
