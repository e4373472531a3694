import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../../shell/constants/pictures';
import { AppText, Icon } from '../../ui';

/** The waiting notice of a pending join request, with the way to withdraw it. */
export const PendingApprovalCard = memo(function PendingApprovalCard({
  onCancelRequest,
}: {
  onCancelRequest: () => void;
}) {
  return (
    <View style={styles.card}>
      <ImageBackground
        source={images.PENDING_APPROVAL_SCREEN_BACKGROUND}
        style={styles.banner}
        resizeMode="cover"
      >
        <AppText style={styles.bannerText}>Your account is pending approval.</AppText>
      </ImageBackground>
      <AppText style={styles.text}>
        You have logged in successfully, Experience all the features of the app as soon as your
        Admin approves your account. It usually takes 1 - 2 days.
      </AppText>
      <TouchableOpacity
        style={styles.cancel}
        onPress={onCancelRequest}
        accessibilityRole="button"
        accessibilityLabel="Cancel Request"
      >
        <Icon name="ios-close-circle-outline" type="ionicon" size={20} color={COLORS.RED_500} />
        <AppText style={styles.cancelText}>Cancel Request</AppText>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    margin: 10,
  },
  // The width is handed to the picture: without it the browser draws the picture at its own
  // width, and the white notice runs off it onto the white card.
  banner: { width: '100%', height: 75, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: COLORS.WHITE, fontSize: 16, textAlign: 'center' },
  text: { textAlign: 'center', color: COLORS.GREY_700, padding: 15 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.GREY_400,
  },
  cancelText: { color: COLORS.RED_500, marginLeft: 6 },
});
