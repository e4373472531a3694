/*
 * Draws a group's picture by handing its stored name to ResourceAvatar, and turns a press into
 * navigation to the group's page. While there is no picture to show, a school group gets the
 * school picture and other groups the people icon.
 */
import { CONSTANTS, type CoreState } from 'korvel-common/start';
import React, { memo } from 'react';

import { profilePics } from '../../shell/constants/pictures';
import type { AvatarSize } from '../kit/Avatar';
import { KIT_ROUTES, type KitNavigation } from '../kit/navigation';
import { ResourceAvatar } from './ResourceAvatar';

export type GroupRecord = NonNullable<CoreState['groupList']['groups']>[number];

/**
 * Kept outside the component so that each draw passes the same object.
 */
const PEOPLE_ICON = Object.freeze({ name: 'ios-people', type: 'ionicon', size: 45 });

export interface GroupAvatarProps {
  group: GroupRecord;
  navigation?: KitNavigation;
  disableGroupPageNavigation?: boolean;
  size?: AvatarSize;
  testID?: string;
}

/** A group's picture; a press opens the group's page. */
export const GroupAvatar = memo(function GroupAvatar({
  group,
  navigation,
  disableGroupPageNavigation = false,
  size,
  testID,
}: GroupAvatarProps) {
  // Without navigation the avatar is disabled; the optional call in onPress covers the same case.
  return (
    <ResourceAvatar
      resourceId={group.profilePic?.loc}
      defaultProfilePic={
        group.type === CONSTANTS.GROUP_TYPE.SCHOOL ? profilePics.SCHOOL_ADMIN : null
      }
      defaultIcon={PEOPLE_ICON}
      size={size}
      disabled={!navigation || disableGroupPageNavigation}
      onPress={() => navigation?.navigate(KIT_ROUTES.GROUP_PAGE, { group })}
      testID={testID}
      accessibilityLabel={group.name}
    />
  );
});
