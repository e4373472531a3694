/*
 * Shows a bottom panel asking the user to update, driven by the updateApp slice. The slice decides
 * whether the panel is visible and, through the data of its stored request, whether a close
 * control is offered. Hiding goes back through a dispatched action, while the update button opens
 * the store link for the device and leaves the slice, and so the panel, as it was.
 */
import { COLORS } from 'korvel-common/start';
import React, { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { updateAppActions, type UpdateAppState } from '../../shell/slices/updateApp';
import { appUtils } from '../../shell/utils/appUtils';
import { CloseButton, RoundButton } from '../kit/primaryButtons';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { isIosDevice } from '../kit/device';
import { SlideModal } from '../kit/sheets';
import { AppText } from '../kit/text';

const selectUpdateApp = (state: { updateApp: UpdateAppState }) => state.updateApp;

/** Sends the user to the store when the server says this version must or should be updated. */
export function UpdateAppModal() {
  const { visible, updateAppReq } = useKorvelSelector(selectUpdateApp);
  const dispatch = useKorvelDispatch();
  // Strictly true is required: with no data yet, or with the field missing, the notice counts as
  // optional and keeps its close control.
  const mandatory = updateAppReq.data?.updateMandatory === true;

  // The back key hides even a mandatory notice; only its close control is withheld.
  const hide = useCallback(() => dispatch(updateAppActions.hideUpdateAppModal()), [dispatch]);
  const openStore = useCallback(() => {
    const link = isIosDevice ? appUtils.appStoreLink() : appUtils.playStoreLink();
    // A failed open is swallowed here so that it does not surface as an unhandled promise
    // rejection; the panel stays up for another press.
    Linking.openURL(link).catch(() => undefined);
  }, []);

  return (
    <SlideModal modalVisible={visible} onRequestClose={hide}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert">
          {mandatory ? null : <CloseButton onPress={hide} style={styles.close} />}
          <AppText style={styles.text}>Your Korvel version is obsolete!</AppText>
          <RoundButton text="UPDATE" onPress={openStore} style={styles.update} />
        </View>
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.GREY_900A },
  panel: {
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 36,
    paddingBottom: 28,
    paddingHorizontal: 20,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  text: { fontSize: 17, textAlign: 'center', marginBottom: 20 },
  update: { backgroundColor: COLORS.GREEN_800 },
});
