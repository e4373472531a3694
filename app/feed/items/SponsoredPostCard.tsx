/*
 * Draws a sponsored item as one large pressable area that leads to its page, with the like bar
 * below. It reuses the header of ordinary posts but fills in only the vendor's name and picture,
 * so no strip, time line or menu button appears and the avatar is disabled. Its text is drawn as
 * it stands, without the link splitting that ordinary posts get.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { profilePics } from '../../shell/constants/profilePictures';
import { AppText } from '../../ui/kit/text';
import { PostAttachment } from '../attachments/PostAttachment';
import { PostSocialBar } from '../social/PostSocialBar';
import { blobOf, type FeedItemProps, type PostRecord } from '../types';
import { PostHeader } from './PostHeader';

/** A sponsored item: the vendor, its text and picture, and the way to its page. */
export const SponsoredPostCard = memo(function SponsoredPostCard({
  feedItemData,
}: {
  feedItemData: FeedItemProps & { data: PostRecord };
}) {
  const { data, navigation, accessToken, dispatch } = feedItemData;
  // The vendor may be missing: the header then has no name, and the picture falls back to the
  // admin default.
  const vendor = data.owner?.vendor;
  const itemId = data.item?.id;
  const { blob } = data;
  // Recomputed only when the blob itself changes, not for each new record.
  const attachment = useMemo(() => blobOf({ blob }), [blob]);
  // Shared by the card's area and the KNOW MORE button inside it. The innermost touchable takes a
  // press, so a tap on the button navigates once, not twice.
  const openPage = () => navigation.navigate('SponsoredPage', { inventoryItemId: itemId });
  // The like bar has to stay outside the outer touchable; inside it, a tap beside the bar's own
  // buttons would open the sponsored page.
  return (
    <View>
      <TouchableOpacity onPress={openPage} activeOpacity={0.6} accessibilityRole="button">
        <PostHeader
          profilePicProps={{
            profilePicLoc: vendor?.profilePic?.loc,
            defaultProfilePic: profilePics.ADMIN,
          }}
          headingProps={{ ownerName: vendor?.name }}
        />
        {data.content ? <AppText style={styles.text}>{data.content}</AppText> : null}
        {attachment ? (
          <PostAttachment attachment={attachment} navigation={navigation} onPressDisabled />
        ) : null}
        <View style={styles.item}>
          <AppText style={styles.title} numberOfLines={2}>
            {data.item?.title}
          </AppText>
          <TouchableOpacity
            style={styles.knowMore}
            onPress={openPage}
            accessibilityRole="button"
            accessibilityLabel="KNOW MORE"
          >
            <AppText style={styles.knowMoreText}>KNOW MORE</AppText>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
      <PostSocialBar
        data={data}
        accessToken={accessToken}
        dispatch={dispatch}
        navigation={navigation}
      />
    </View>
  );
});

/**
 * The title's flex gives it the space the button leaves, so a long title wraps to its two lines
 * instead of pushing KNOW MORE off the row.
 */
const styles = StyleSheet.create({
  text: { paddingHorizontal: 10, paddingBottom: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  title: { flex: 1, fontWeight: 'bold' },
  knowMore: {
    borderWidth: 1,
    borderColor: COLORS.CYAN_700,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  knowMoreText: { color: COLORS.CYAN_700, fontSize: 12 },
});
