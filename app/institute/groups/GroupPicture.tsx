import { COLORS, CONSTANTS } from 'korvel-common';
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import type { AppState } from '../../shell/store/rootReducer';
import { Icon, screenWidth, StorageImage } from '../../ui';

// The group's picture, which the group page and its editing draw, apart from the group page: a
// screen that another screen's module imports would lose its own chunk and come with every chunk
// that names it.

const { ICONS } = APP_CONSTANTS;

/** A group as the group page holds it. */
export type GroupRecord = NonNullable<AppState['groupProfile']['groupData']['data']>;

/** The group's picture, or a faded stand-in by its type. */
export function GroupPicture({ group }: { group: GroupRecord }) {
  // A wide window holds the screens to the phone column.
  const width = screenWidth(useWindowDimensions().width);
  const area = { width, minHeight: 200, maxHeight: width };
  let picture: React.ReactNode;
  if (group.profilePic?.loc) {
    picture = <StorageImage id={group.profilePic.loc} />;
  } else if (group.type === CONSTANTS.GROUP_TYPE.SCHOOL) {
    picture = (
      <Image
        source={profilePics.SCHOOL_ADMIN}
        style={[styles.faded, { width, height: width }]}
        testID="GROUP_PICTURE_SCHOOL"
      />
    );
  } else {
    picture = (
      <View style={styles.faded} testID="GROUP_PICTURE_PEOPLE">
        <Icon name={ICONS.GROUP.name} type={ICONS.GROUP.type} size={300} color={COLORS.GREY_500} />
      </View>
    );
  }
  return <View style={[styles.pictureArea, area]}>{picture}</View>;
}

const styles = StyleSheet.create({
  pictureArea: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.GREY_100,
  },
  faded: { opacity: 0.3, alignItems: 'center', justifyContent: 'center' },
});
