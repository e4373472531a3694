/*
 * Shows the picked video in a player and, once its length is known, refuses it or runs a
 * compression whose progress and result are dispatched into the draft. Refs carry the newest
 * attachment, the current run and the path that failed from one render to the next. Each write
 * records its object as the run's own, so the effect can tell it from a replacement when it comes
 * back as a prop. A dropped run is cleared first and cancelled second, and its later callbacks do
 * nothing.
 */
import { actions, COLORS, CONSTANTS, type KorvelDispatch } from 'korvel-common';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { CompressionCancelled, videoCompressor } from '../../platform/videoCompressor';
import { logger } from '../../shell/logger';
import { AppText, CloseButton } from '../../ui';
import { VideoPlayer } from '../attachments/VideoPlayer';
import { isCompressing, type ComposerAttachment } from './records';

export interface VideoAttachmentPreviewProps {
  /**
   * Compared by identity, so even an equal copy made elsewhere counts as a replacement and cancels
   * the compression.
   */
  attachment: ComposerAttachment;
  dispatch: KorvelDispatch;
  onPressCloseButton: () => void;
}

/** A progress report is stored only when it is this many points above the stored one. */
export const PROGRESS_STEP = 10;

export const COMPRESSION_FAILED_MSG =
  'The video could not be compressed. It will be sent as picked.';

/**
 * The object is also the run's identity: callbacks compare `run.current` with the one they closed
 * over.
 */
interface Run {
  /** The attachment as this preview last wrote it; any other one means the video was replaced. */
  own: ComposerAttachment;
}

/**
 * The picked video: refuses one that is too long, compresses it once it has loaded and shows the
 * progress. A compression writes back only into the attachment it started for: closing or
 * replacing the video, or leaving the composer, cancels it.
 */
export const VideoAttachmentPreview = memo(function VideoAttachmentPreview({
  attachment,
  dispatch,
  onPressCloseButton,
}: VideoAttachmentPreviewProps) {
  // Lets `onLoadVideo` see the newest attachment without being rebuilt on every progress write.
  const latest = useRef(attachment);
  const run = useRef<Run | null>(null);
  // A failure stores progress 0, which is falsy, so without this path the next load report would
  // start the same compression again.
  const failedFor = useRef<string | null>(null);

  useEffect(() => {
    latest.current = attachment;
    if (run.current && run.current.own !== attachment) {
      run.current = null;
      videoCompressor.cancel();
    }
  }, [attachment]);

  // With no dependencies the cleanup runs on unmount only, not at each new attachment.
  useEffect(
    () => () => {
      if (run.current) {
        run.current = null;
        videoCompressor.cancel();
      }
    },
    [],
  );

  const onLoadVideo = useCallback(
    (durationSeconds: number) => {
      const current = latest.current;
      const file = current.files[0];
      if (current.type !== CONSTANTS.ATTACHMENT_TYPE.VIDEO || !file) return;
      // A video of exactly the limit passes.
      if (durationSeconds > CONSTANTS.MAX_VIDEO_DURATION_IN_SECONDS) {
        dispatch(actions.updateCreatePostAttachment(current, CONSTANTS.VIDEO_DURATION_ERROR_MSG));
        return;
      }
      // No compression on iOS: the picker's low quality is the video's size there.
      if (Platform.OS === 'ios') return;
      // The player may report the same video more than once. Stored progress marks one compressing
      // or done, the ref a run without progress yet.
      if (current.videoCompressionProgress || run.current || failedFor.current === file.path) {
        return;
      }
      const mine: Run = { own: current };
      run.current = mine;
      // Both refs are set before the dispatch, since the render it causes runs the effect that
      // compares them.
      const write = (next: ComposerAttachment, errorMsg?: string) => {
        mine.own = next;
        latest.current = next;
        dispatch(
          errorMsg
            ? actions.updateCreatePostState({ attachment: next, errorMsg })
            : actions.updateCreatePostAttachment(next),
        );
      };
      videoCompressor
        .compress(file.path, {
          quality: 'low',
          onProgress: (fraction) => {
            if (run.current !== mine) return;
            const value = fraction * 100;
            const stored = mine.own.videoCompressionProgress;
            // 100 is stored only with the compressed file, so Send never takes the picked one.
            if (value >= 100) return;
            // Measured from the stored value, not the last report: with 5 stored, 12 is skipped (7
            // more) and 18 is written (13 more).
            if (!stored || value - stored > PROGRESS_STEP) {
              write({ ...mine.own, videoCompressionProgress: value });
            }
          },
        })
        .then(
          (path) => {
            if (run.current !== mine) return;
            // Only the first file's path changes; its other fields and any further files are kept.
            const [first, ...rest] = mine.own.files;
            write({
              ...mine.own,
              files: [{ ...first!, path }, ...rest],
              videoCompressionProgress: 100,
            });
            run.current = null;
          },
          (failure: unknown) => {
            // A cancel is not a failure, so it shows no message.
            if (failure instanceof CompressionCancelled || run.current !== mine) return;
            logger.info('error:', failure);
            failedFor.current = file.path;
            write({ ...mine.own, videoCompressionProgress: 0 }, COMPRESSION_FAILED_MSG);
            run.current = null;
          },
        );
    },
    [dispatch],
  );

  const path = attachment.files[0]?.path;
  // Keeps one object through the progress renders, so the player gets a new source only when the
  // path changes.
  const source = useMemo(() => ({ uri: path ?? '' }), [path]);
  // Stands below the hooks, which must run in the same order on every render.
  if (!path) return null;
  const progress = attachment.videoCompressionProgress ?? 0;
  return (
    <View style={styles.frame}>
      <VideoPlayer source={source} onLoadVideo={onLoadVideo} />
      <View style={styles.corner}>
        {isCompressing(attachment) ? (
          <View style={styles.progress}>
            <ActivityIndicator size="small" color={COLORS.WHITE} />
            <AppText style={styles.progressText}>{`${progress.toFixed(2)}%`}</AppText>
          </View>
        ) : null}
        <CloseButton
          onPress={onPressCloseButton}
          style={styles.close}
          iconStyle={{ color: COLORS.WHITE }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginVertical: 4 },
  corner: { position: 'absolute', top: 6, right: 6, flexDirection: 'row', alignItems: 'center' },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
  },
  progressText: { color: COLORS.WHITE, marginLeft: 5, fontSize: 12 },
  close: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
