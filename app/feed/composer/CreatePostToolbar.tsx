/*
 * Draws the composer's row of tools and turns each into a change of the draft through dispatch.
 * The picture, video and PDF tools first open a picker; once something is picked, any compression
 * of the present attachment is cancelled and the new choice takes its place, since a draft holds
 * one attachment at a time. A choice over a limit carries a message along with it. The reminder
 * day goes straight into the draft, and the tag tool asks the store to open the picker that the
 * composer draws.
 */
import { actions, COLORS, CONSTANTS } from 'korvel-common';
import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appConfig } from '../../shell/config/appConfig';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { dayjs } from '../../shell/utils/day';
import { DatePicker, Icon, type IconRecord } from '../../ui';
import type { KorvelDispatch } from 'korvel-common';
import { pickFromCamera, pickFromGallery, pickPdf, pickVideo, pictureOptions } from './pickers';
import type { ComposerAttachment, PickedFile } from './records';

const { ICONS } = APP_CONSTANTS;
/**
 * Stored reminders, both limits and the picker share this format, which the composer also uses to
 * parse the day for its chip.
 */
const DATE_FORMAT = 'YYYY-MM-DD';

export interface CreatePostToolbarProps {
  submitPending: boolean;
  attachment: ComposerAttachment | null;
  reminderDate: string | null;
  modalVisible: boolean;
  dispatch: KorvelDispatch;
  multiplePhotosEnabled: boolean;
  /**
   * The composer passes false for a private message, which greys the bell and disables the picker.
   */
  isReminderEnabled: boolean;
  /**
   * To be called before a new attachment is dispatched, while the old one is still at hand.
   */
  cancelCompressIfReqd: (attachment: ComposerAttachment | null) => void;
}

/** The photo-count message for the configured limit. */
export const photoLimitMsg = (maxPhotos: number) => `You can select upto ${maxPhotos} photos`;

/**
 * One tappable icon. Disabled blocks the press, greys the icon and is announced to screen readers;
 * the label is not drawn, only read out.
 */
function ToolButton({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: {
  icon: IconRecord;
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      <Icon
        name={icon.name}
        type={icon.type}
        size={24}
        color={disabled ? COLORS.GREY_400 : COLORS.CYAN_700}
      />
    </TouchableOpacity>
  );
}

/** The composer's bottom bar: pictures, video, PDF, the reminder day and the tags. */
export const CreatePostToolbar = memo(function CreatePostToolbar({
  submitPending,
  attachment,
  reminderDate,
  dispatch,
  multiplePhotosEnabled,
  isReminderEnabled,
  cancelCompressIfReqd,
}: CreatePostToolbarProps) {
  const { maxPhotos, videoAttachmentEnabled } = appConfig;
  // Rebuilt only when the school's setting or the configured limit changes; camera and gallery
  // share the result.
  const options = useMemo(
    () => pictureOptions(multiplePhotosEnabled, maxPhotos),
    [multiplePhotosEnabled, maxPhotos],
  );

  const takePictures = (files: PickedFile[] | null) => {
    // Null means nothing was picked, so the present attachment and its compression are left alone.
    if (!files) return;
    cancelCompressIfReqd(attachment);
    // Too many pictures are refused as a whole, not cut down. With a limit of 5, five files are
    // taken, while six put null in place of the attachment together with "You can select upto 5
    // photos".
    if (files.length > maxPhotos) {
      dispatch(actions.updateCreatePostAttachment(null, photoLimitMsg(maxPhotos)));
    } else {
      dispatch(
        actions.updateCreatePostAttachment({ files, type: CONSTANTS.ATTACHMENT_TYPE.IMAGE }),
      );
    }
  };

  const onCamera = () => {
    void pickFromCamera(options).then(takePictures);
  };
  const onGallery = () => {
    pickFromGallery(options).then(takePictures, () => {
      // a cancel, or a failure the gallery has already told about
    });
  };
  const onVideo = () => {
    void pickVideo().then((file) => {
      // A closed picker changes nothing, and a running compression goes on.
      if (!file) return;
      cancelCompressIfReqd(attachment);
      dispatch(
        actions.updateCreatePostAttachment({
          files: [file],
          type: CONSTANTS.ATTACHMENT_TYPE.VIDEO,
        }),
      );
    });
  };
  const onPdf = () => {
    void pickPdf().then((file) => {
      if (!file) return;
      // A file whose size could not be read is not sent: it may be above the limit.
      const tooLarge = file.size === undefined || file.size > CONSTANTS.MAX_UPLOAD_FILESIZE;
      // Comes after the null test, so backing out of the picker does not stop the work on the
      // attachment already there.
      cancelCompressIfReqd(attachment);
      // Unlike a surplus of pictures, a PDF that is too large still becomes the attachment, with
      // the error message beside it. A file of exactly the maximum size passes without one.
      dispatch(
        actions.updateCreatePostAttachment(
          { files: [file], type: CONSTANTS.ATTACHMENT_TYPE.PDF },
          tooLarge ? CONSTANTS.FILE_SIZE_ERROR_MSG : undefined,
        ),
      );
    });
  };
  const onTags = () => {
    // Nothing is drawn from here; the composer mounts the picker once modalVisible is true in the
    // store.
    dispatch(actions.initTagsModal());
  };

  // From tomorrow to the same day a year ahead, counted from this drawing.
  const today = dayjs();
  // Worked out on each drawing, so a composer left open past midnight moves on with its next
  // redraw. Drawn on 29 February, the last day offered is 28 February, because dayjs keeps to the
  // end of the shorter month.
  const minDate = today.add(1, 'day').format(DATE_FORMAT);
  const maxDate = today.add(1, 'year').format(DATE_FORMAT);

  // The video tool is left out altogether when the configuration turns video off, and the other
  // tools then spread over the bar.
  return (
    <View style={styles.bar}>
      <ToolButton
        icon={ICONS.CAMERA}
        label="Take a picture"
        onPress={onCamera}
        disabled={submitPending}
      />
      <ToolButton
        icon={ICONS.GALLERY}
        label="Choose pictures"
        onPress={onGallery}
        disabled={submitPending}
        testID={TEST_IDS.CREATE_POST_SCREEN_CHOOSE_IMAGE_BUTTON}
      />
      {videoAttachmentEnabled ? (
        <ToolButton
          icon={ICONS.VIDEO}
          label="Choose a video"
          onPress={onVideo}
          disabled={submitPending}
          testID={TEST_IDS.CREATE_POST_SCREEN_CHOOSE_VIDEO_BUTTON}
        />
      ) : null}
      <ToolButton
        icon={ICONS.ATTACHMENT}
        label="Attach a PDF"
        onPress={onPdf}
        disabled={submitPending}
      />
      <View style={styles.button}>
        <DatePicker
          date={reminderDate}
          format={DATE_FORMAT}
          minDate={minDate}
          maxDate={maxDate}
          hideText
          disabled={!isReminderEnabled}
          placeholder="Reminder date"
          onChange={(date) => dispatch(actions.updateCreatePostState({ reminderDate: date }))}
          iconComponent={
            <Icon
              name={ICONS.NOTIFICATIONS.name}
              type={ICONS.NOTIFICATIONS.type}
              size={24}
              color={isReminderEnabled ? COLORS.CYAN_700 : COLORS.GREY_400}
            />
          }
          testID={TEST_IDS.CREATE_POST_SCREEN_REMINDER_BUTTON}
        />
      </View>
      <ToolButton
        icon={ICONS.TAG}
        label="Choose tags"
        onPress={onTags}
        disabled={submitPending}
        testID={TEST_IDS.CREATE_POST_SCREEN_TAGS_MODAL_BUTTON}
      />
    </View>
  );
});

/**
 * The 24-point icons sit in boxes of at least 44 points, which makes them easier to hit.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.GREY_400,
    backgroundColor: COLORS.WHITE,
    paddingVertical: 6,
  },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
