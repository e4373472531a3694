/*
 * Offers to send the post held in the shareModal slice to Facebook or WhatsApp. A tap runs
 * shareTo, which builds the content with shareContentOf, closes the sheet and then hands over to
 * the picture service. Two refs guard the wait in between: one against a second tap, one against a
 * post that was closed or replaced meanwhile. A pdf gets a notice in place of the buttons.
 */
import { ANALYTICS, COLORS } from 'korvel-common/start';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { useBackKeyClose } from '../../platform/backHandler';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import {
  resetShareModal,
  type ShareModalState,
  type SharePost,
} from '../../shell/slices/shareModal';
import { AnalyticsTouchable } from '../kit/AnalyticsTouchable';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { TableIcon } from '../kit/Icon';
import { PHONE_COLUMN_WIDTH } from '../kit/PhoneColumn';
import { AppText } from '../kit/text';
import { useStorageUrlSource, type StorageUrlSource } from '../pictures/storageSource';
import {
  isShareCancel,
  isShareUnsupported,
  pictureService,
  type ShareContent,
  type SocialApp,
} from './pictureService';
import { SHARE_UNSUPPORTED } from './pictureServiceTypes';

export const PDF_NOT_SHAREABLE = 'Pdf cannot be shared.';
export const SHARE_FAILED = 'This post could not be shared. Please try again.';

const { ICONS } = APP_CONSTANTS;
const EVENTS = ANALYTICS.EVENT_NAME.POST.SHARE;
const FACEBOOK_EVENT = Object.freeze({ name: EVENTS.FACEBOOK });
const WHATSAPP_EVENT = Object.freeze({ name: EVENTS.WHATSAPP });

/** A post's attachment as the feed stores it. */
interface Attachment {
  loc: string;
  type?: string;
}

/**
 * The blob's fields are checked at run time. No blob, or a loc that is empty or no string, means
 * no attachment, and the post is treated as plain text; a type that is no string is dropped while
 * the attachment is kept.
 */
function attachmentOf(post: SharePost): Attachment | null {
  const blob = post.blob as { loc?: unknown; type?: unknown } | null | undefined;
  if (!blob || typeof blob.loc !== 'string' || !blob.loc) return null;
  return { loc: blob.loc, type: typeof blob.type === 'string' ? blob.type : undefined };
}

const isVideo = (attachment: Attachment | null) => attachment?.type === 'VIDEO';
/**
 * The ending of loc decides, unless the type says video: 'a.pdf' without a type is a pdf, the same
 * loc with type VIDEO is not. No attachment gives false.
 */
const isPdf = (attachment: Attachment | null) =>
  !isVideo(attachment) && !!attachment?.loc.endsWith('pdf');

/**
 * What goes to the chosen app. A video is never fetched whole: its post goes as text. A picture
 * set's own name holds a copy of its first picture, so that picture goes with the post.
 */
export async function shareContentOf(
  post: SharePost,
  storage: StorageUrlSource,
): Promise<ShareContent> {
  const message = post.content ?? '';
  const attachment = attachmentOf(post);
  // Returns before storage is asked for anything, so a text or video post needs no url.
  if (!attachment || isVideo(attachment)) return { message };
  // Both the url look-up and the reading of the picture can reject; nothing is caught here, so the
  // failure reaches shareTo, which shows the alert.
  const url = await storage.getUrl(attachment.loc);
  return { message, picture: await pictureService.pictureDataUri(url) };
}

const selectShareModal = (state: { shareModal: ShareModalState }) => state.shareModal;

/** Sends a post of the feed to Facebook or WhatsApp: its text, and its picture if it has one. */
export function ShareModal() {
  const { post } = useKorvelSelector(selectShareModal);
  const dispatch = useKorvelDispatch();
  const storage = useStorageUrlSource();
  const [preparing, setPreparing] = useState(false);
  // A ref beside the preparing state: state changes with the next render, and a second tap could
  // come before it.
  const busy = useRef(false);
  // shareTo keeps the post it started with in its closure; this ref follows the current one, so
  // the two can be compared after the wait.
  const shown = useRef(post);
  useEffect(() => {
    shown.current = post;
  }, [post]);

  const close = useCallback(() => dispatch(resetShareModal()), [dispatch]);
  const onBack = useBackKeyClose(post !== null, close);

  const shareTo = useCallback(
    async (app: SocialApp) => {
      if (!post || busy.current) return;
      busy.current = true;
      setPreparing(true);
      // Stays null when the preparation fails, so the check after the finally block ends the call
      // with the alert already shown.
      let content: ShareContent | null = null;
      try {
        content = await shareContentOf(post, storage);
      } catch {
        alert('', SHARE_FAILED);
      } finally {
        // Must run after a failure too, or the spinner would stay and later taps would be ignored.
        busy.current = false;
        setPreparing(false);
      }
      // Closed meanwhile: the user no longer wants it shared.
      if (!content || shown.current !== post) return;
      // The sheet is gone before the chosen app takes over.
      close();
      pictureService.shareToApp(app, content).catch((failure: unknown) => {
        // Cancelling is silent, a device that cannot share gets its own text, and other failures
        // get the general one.
        if (isShareCancel(failure)) return;
        alert('', isShareUnsupported(failure) ? SHARE_UNSUPPORTED : SHARE_FAILED);
      });
    },
    [close, post, storage],
  );

  // Stands after the hooks, since React needs the same hooks called in the same order on each
  // render.
  if (!post) return null;
  const pdf = isPdf(attachmentOf(post));
  // The panel lies inside the Pressable, so a tap on its text or padding closes the sheet just as
  // one on the backdrop does.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <View style={styles.panel}>
          {pdf ? (
            <AppText style={styles.title}>{PDF_NOT_SHAREABLE}</AppText>
          ) : (
            <>
              <AppText style={styles.title}>Share this post outside Korvel</AppText>
              {preparing ? (
                <ActivityIndicator
                  style={styles.buttons}
                  size="large"
                  color={COLORS.CYAN_700}
                  accessibilityLabel="Preparing"
                />
              ) : (
                <View style={styles.buttons}>
                  <AnalyticsTouchable
                    style={styles.button}
                    analyticsEvent={FACEBOOK_EVENT}
                    onPress={() => void shareTo('facebook')}
                    accessibilityLabel="Facebook"
                  >
                    <TableIcon icon={ICONS.FACEBOOK} size={32} color={COLORS.FACEBOOK} />
                    <AppText style={styles.label}>Facebook</AppText>
                  </AnalyticsTouchable>
                  <AnalyticsTouchable
                    style={styles.button}
                    analyticsEvent={WHATSAPP_EVENT}
                    onPress={() => void shareTo('whatsapp')}
                    accessibilityLabel="WhatsApp"
                  >
                    <TableIcon icon={ICONS.WHATSAPP_OUTLINE} size={35} color={COLORS.WHATSAPP} />
                    <AppText style={styles.label}>WhatsApp</AppText>
                  </AnalyticsTouchable>
                </View>
              )}
            </>
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The spinner takes the buttons style as well; its minHeight of 64 keeps the panel from shrinking
 * to the spinner's own height while a post is prepared.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.GREY_900A },
  panel: {
    backgroundColor: COLORS.WHITE,
    paddingVertical: 20,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
  },
  title: { textAlign: 'center', fontSize: 16, color: COLORS.GREY_800 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16, minHeight: 64 },
  button: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  label: { marginTop: 4, color: COLORS.GREY_800 },
});
