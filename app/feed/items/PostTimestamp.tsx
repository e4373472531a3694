import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { COLORS } from 'korvel-common/feed';
import React, { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../ui/kit/text';

dayjs.extend(relativeTime);

export type PostDate = string | number;

const ABSOLUTE_FORMAT = 'MMM DD, YYYY h:mmA';

/** How long ago, in words ("2 hours ago"). */
export function relativeWording(created: PostDate): string {
  return dayjs(created).fromNow();
}

/** When a post was written: how long ago, or on a tap the date and time; never on a timer. */
export const PostTimestamp = memo(function PostTimestamp({ created }: { created: PostDate }) {
  const [shown, setShown] = useState(() => ({ text: relativeWording(created), relative: true }));
  const toggle = () =>
    setShown((s) =>
      s.relative
        ? { text: dayjs(created).format(ABSOLUTE_FORMAT), relative: false }
        : { text: relativeWording(created), relative: true },
    );
  return (
    <AppText style={styles.time} onPress={toggle} accessibilityRole="button">
      {shown.text}
    </AppText>
  );
});

const styles = StyleSheet.create({
  time: { color: COLORS.GREY_600, fontSize: 12 },
});
