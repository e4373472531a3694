import { COLORS, CONSTANTS } from 'korvel-common/feed';
import React, { Component, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedItemProps } from '../types';
import { PostCard } from './PostCard';
import { ReminderCard } from './ReminderCard';
import { SponsoredPostCard } from './SponsoredPostCard';

const { FEEDITEM_TYPE } = CONSTANTS.SERVER;

/**
 * Keeps one broken row from taking the list down: once its card fails, the frame stays empty
 * until the row is handed another item.
 */
class RowBoundary extends Component<
  { item: string; children: ReactNode },
  { failed: boolean; item: string }
> {
  override state = { failed: false, item: this.props.item };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { item: string },
    state: { failed: boolean; item: string },
  ) {
    return props.item === state.item ? null : { failed: false, item: props.item };
  }

  override componentDidCatch() {
    // Nothing to report: the row stays empty for as long as it shows that item.
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Card(props: FeedItemProps) {
  const { data } = props;
  switch (data?.type) {
    case FEEDITEM_TYPE.POST:
      return <PostCard {...props} data={data} />;
    case FEEDITEM_TYPE.SPONSORED_POST:
      return <SponsoredPostCard feedItemData={{ ...props, data }} />;
    case FEEDITEM_TYPE.REMINDER:
      return <ReminderCard {...props} />;
    default:
      return null;
  }
}

/**
 * One row of the feed or the Explorer: the card for the item's type inside the card frame. A list
 * that recycles its rows hands a row another item and the row's card is drawn again for it, not
 * built anew (building every card that scrolls in costs frames); what the card holds of its own
 * (a failure, a like under way, the shown time) starts over by the item's keys inside the card.
 */
export const FeedItem = memo(function FeedItem(props: FeedItemProps) {
  return (
    <View style={styles.frame} testID="FEED_ITEM">
      <RowBoundary item={`${props.data?.type}-${props.data?.id}`}>
        <Card {...props} />
      </RowBoundary>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_400,
    marginBottom: 8,
    overflow: 'hidden',
    minHeight: 10,
  },
});
