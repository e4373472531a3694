/*
 * Draws the full-screen picture viewer from three fields of the imageModal slice: resourceId, url
 * and error. With just a resourceId, an effect dispatches the look-up of its url, and the body
 * goes from a spinner to the zoomable picture, or to an error box with a retry. Share and download
 * work on the resolved url and do nothing until it is there.
 */
import { ANALYTICS, COLORS } from 'korvel-common/start';
import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { ImageModalState } from '../../shell/slices/imageModal';
import { imageModalActions } from '../../shell/slices/imageModalActions';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { ErrorView } from '../kit/ErrorView';
import { HeaderButton } from '../kit/Header';
import { SlideModal } from '../kit/sheets';
import { useStorageUrlSource } from '../pictures/storageSource';
import { isShareCancel, isShareUnsupported, pictureService } from './pictureService';
import { SHARE_UNSUPPORTED } from './pictureServiceTypes';
import { ZoomableImage } from './ZoomableImage';

export const IMAGE_LOAD_FAILED = 'Failed to load image';
export const PHOTO_SAVED = 'Photo saved to device!';
export const PHOTO_SAVE_FAILED = 'The photo could not be saved. Please try again.';
export const PHOTO_SHARE_FAILED = 'The photo could not be shared. Please try again.';

const { ICONS } = APP_CONSTANTS;
const EVENTS = ANALYTICS.EVENT_NAME.IMAGE_MODAL;
const SHARE_EVENT = Object.freeze({ name: EVENTS.SHARE });
const DOWNLOAD_EVENT = Object.freeze({ name: EVENTS.DOWNLOAD });
/**
 * Widens the touch area on the left only, the side where the share button stands.
 */
const DOWNLOAD_SLOP = Object.freeze({ left: 45 });

const selectImageModal = (state: { imageModal: ImageModalState }) => state.imageModal;

/** The app's one full-screen picture viewer; it shows whatever the `imageModal` slice names. */
export function ImageModal() {
  const { resourceId, url, error } = useKorvelSelector(selectImageModal);
  const dispatch = useKorvelDispatch();
  const source = useStorageUrlSource();
  // Either field opens the viewer: a url can be shown directly, a resourceId has to be resolved
  // first.
  const visible = url !== null || resourceId !== null;
  // A ref, since the flag must hold at once for a second tap and needs no redraw.
  const retrying = useRef(false);

  const resolve = useCallback(
    () => dispatch(imageModalActions.setImageModalUrlFromResourceId(source)),
    [dispatch, source],
  );

  // Without the error check a failed look-up could start itself again; after a failure the next
  // try is left to the retry button.
  useEffect(() => {
    if (!error && resourceId && !url) resolve();
  }, [resourceId, url, error, resolve]);

  const close = useCallback(() => dispatch(imageModalActions.resetImageModal()), [dispatch]);

  const retry = useCallback(() => {
    // The error box stays while the look-up runs; one look-up at a time.
    if (retrying.current || !resourceId || url) return;
    retrying.current = true;
    // Promise.resolve takes whatever dispatch returns, a promise or a plain value, so the flag is
    // cleared either way.
    Promise.resolve(resolve()).finally(() => {
      retrying.current = false;
    });
  }, [resolve, resourceId, url]);

  const share = useCallback(() => {
    if (!url) return;
    pictureService.sharePicture(url).catch((failure: unknown) => {
      // Backing out of sharing rejects as well, but it is the user's own choice and gets no alert.
      if (isShareCancel(failure)) return;
      alert('', isShareUnsupported(failure) ? SHARE_UNSUPPORTED : PHOTO_SHARE_FAILED);
    });
  }, [url]);

  const download = useCallback(() => {
    if (!url) return;
    // The failure handler is the second argument of then, not a catch, so it answers for
    // savePicture alone and not for an error in the success alert.
    pictureService.savePicture(url).then(
      () => alert('', PHOTO_SAVED),
      () => alert('', PHOTO_SAVE_FAILED),
    );
  }, [url]);

  // An error wins over a url at hand. With neither id nor url the last branch is chosen too, but
  // visible is false then, so the error box is not drawn.
  let body: React.ReactNode;
  if (url && !error) {
    body = <ZoomableImage uri={url} accessibilityLabel="Picture" />;
  } else if (resourceId && !url && !error) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.WHITE} accessibilityLabel="Loading" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <View style={styles.errorBox}>
          <ErrorView errorMsg={IMAGE_LOAD_FAILED} onPress={retry} />
        </View>
      </View>
    );
  }

  // Gestures need the library's root view above them, and on Android a modal's content lies
  // outside the app's own root. The bar comes after the body and is positioned absolutely, so it
  // lies over the picture.
  return (
    <SlideModal modalVisible={visible} onRequestClose={close}>
      <GestureHandlerRootView style={styles.screen}>
        {visible ? body : null}
        <View style={styles.bar}>
          <HeaderButton iconName={ICONS.CLOSE_ICON} onPress={close} accessibilityLabel="Close" />
          <View style={styles.spacer} />
          <HeaderButton
            iconName={ICONS.SHARE}
            onPress={share}
            analyticsEvent={SHARE_EVENT}
            accessibilityLabel="Share"
          />
          <HeaderButton
            iconName={ICONS.DOWNLOAD}
            onPress={download}
            analyticsEvent={DOWNLOAD_EVENT}
            hitSlop={DOWNLOAD_SLOP}
            accessibilityLabel="Download"
          />
        </View>
      </GestureHandlerRootView>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLACK },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: { height: 200, alignSelf: 'stretch', backgroundColor: COLORS.WHITE },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  spacer: { flex: 1 },
});
