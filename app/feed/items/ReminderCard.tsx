import React, { memo } from 'react';

import { useFeedSelector } from '../store';
import type { FeedItemProps, PostRecord } from '../types';
import { PostCard } from './PostCard';

/**
 * A reminder shows the post it refers to, without a menu. When the feed holds that post, the
 * reminder shows the feed's copy, so that the two cards agree on likes.
 */
export const ReminderCard = memo(function ReminderCard(props: FeedItemProps) {
  const ref = props.data?.ref;
  const held = useFeedSelector((state) => heldPost(state.feed.data?.posts, ref?.id));
  if (!ref) return null;
  return <PostCard {...props} data={held ?? ref} isRef />;
});

function heldPost(
  posts: readonly PostRecord[] | undefined,
  id: number | undefined,
): PostRecord | null {
  if (!posts || id === undefined) return null;
  return posts.find((post) => post.id === id && post.type !== 'REMINDER') ?? null;
}
