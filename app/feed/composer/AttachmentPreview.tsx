/*
 * Draws the attachment the composer holds, choosing the view by its type. A PDF becomes a chip
 * with its name, pictures become a column of images, and a video goes to its own preview, the one
 * branch that is handed dispatch. No state is kept here. The branches share one close handler, so
 * the button on a single picture closes the attachment as a whole.
 */
import { COLORS, CONSTANTS, type KorvelDispatch } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoSizeImage, CloseButton } from '../../ui';
import { Chip } from './Chip';
import type { ComposerAttachment } from './records';
import { VideoAttachmentPreview } from './VideoAttachmentPreview';

export interface AttachmentPreviewProps {
  attachment: ComposerAttachment | null;
  /** Stops a running compression and removes the attachment. */
  onCloseAttachment: () => void;
  dispatch: KorvelDispatch;
}

/**
 * One frozen object for the life of the module, so the memoised Chip gets an equal icon on each
 * drawing.
 */
const PDF_ICON = Object.freeze({ name: 'document-text-outline', type: 'ionicon', size: 16 });

/** The composer's picked attachment: the PDF's name, every picture, or the video. */
export const AttachmentPreview = memo(function AttachmentPreview({
  attachment,
  onCloseAttachment,
  dispatch,
}: AttachmentPreviewProps) {
  if (!attachment) return null;
  const { IMAGE, PDF, VIDEO } = CONSTANTS.ATTACHMENT_TYPE;
  switch (attachment.type) {
    case PDF: {
      // Without a first file or its name the chip would be blank, so nothing is drawn, close
      // button included.
      const fileName = attachment.files[0]?.fileName;
      return fileName ? (
        <Chip content={fileName} icon={PDF_ICON} onPressCloseButton={onCloseAttachment} />
      ) : null;
    }
    case IMAGE:
      return (
        <View>
          {attachment.files.map((file, index) => (
            <View key={`${index}:${file.path}`} style={styles.picture}>
              <AutoSizeImage uri={file.path} />
              <CloseButton
                onPress={onCloseAttachment}
                style={styles.close}
                iconStyle={{ color: COLORS.WHITE }}
              />
            </View>
          ))}
        </View>
      );
    case VIDEO:
      return (
        <VideoAttachmentPreview
          attachment={attachment}
          dispatch={dispatch}
          onPressCloseButton={onCloseAttachment}
        />
      );
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  picture: { marginVertical: 4 },
  close: { position: 'absolute', top: 6, right: 6, backgroundColor: 'rgba(0,0,0,0.5)' },
});
