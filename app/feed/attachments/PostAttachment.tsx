/*
 * Chooses how a post's attachment is drawn. The attachment is first classified into a kind and a
 * location; that location then goes to the video, the PDF route, the photo set preview or the
 * single picture.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../ui/kit/Icon';
import { AppText } from '../../ui/kit/text';
import { StorageImage } from '../../ui/pictures/StorageImage';
import type { FeedNavigation, PostBlob } from '../types';
import { attachmentKind } from './attachmentKind';
import { MultiplePhotosPreview } from './MultiplePhotosPreview';
import { VideoAttachment } from './VideoAttachment';

/**
 * The values must match the registered route names. MultiplePhotosPreview writes the photo route
 * as a literal, so renaming that route means changing both places.
 */
export const FEED_ROUTES = Object.freeze({
  PDF: 'PdfScreen',
  PHOTOS: 'MultiplePhotoScreen',
});

export interface PostAttachmentProps {
  attachment: PostBlob;
  navigation: FeedNavigation;
  /** Switches off the tap on a single picture, so that it reaches what holds the card. */
  onPressDisabled?: boolean;
}

/** A post's attachment: a video, a PDF tile, a set of pictures or one picture. */
export const PostAttachment = memo(function PostAttachment({
  attachment,
  navigation,
  onPressDisabled = false,
}: PostAttachmentProps) {
  const shown = attachmentKind(attachment);
  // An attachment that can't be classified takes up no space in the card.
  if (!shown) return null;
  switch (shown.kind) {
    case 'VIDEO':
      return <VideoAttachment resourceId={shown.loc} />;
    case 'PDF':
      // The tile loads nothing itself; only a tap hands the resource id to the PDF screen.
      return (
        <TouchableOpacity
          style={styles.pdf}
          onPress={() => navigation.navigate(FEED_ROUTES.PDF, { resourceId: shown.loc })}
          accessibilityRole="button"
          accessibilityLabel="Open PDF"
        >
          <Icon name="file-pdf-box" type="material-community" size={64} color={COLORS.CYAN_700} />
          <AppText style={styles.pdfText}>Tap to view</AppText>
        </TouchableOpacity>
      );
    case 'PHOTO_SET':
      // The location here is still the full set name, which the preview parses.
      return <MultiplePhotosPreview attachment={shown.loc} navigation={navigation} />;
    // Catches every remaining kind as a single picture, so a newly added kind lands here until it
    // gets its own case. Only this branch honours onPressDisabled; PDF tiles and photo sets stay
    // tappable.
    default:
      return <StorageImage id={shown.loc} onPressDisabled={onPressDisabled} />;
  }
});

const styles = StyleSheet.create({
  pdf: {
    marginHorizontal: 10,
    marginBottom: 8,
    paddingVertical: 16,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.GREY_300,
    borderRadius: 4,
    backgroundColor: COLORS.GREY_50,
  },
  pdfText: { color: COLORS.GREY_600, marginTop: 4 },
});
