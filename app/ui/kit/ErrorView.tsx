/*
 * Fills the free space with a centred error notice and, when the owner can try again, a Retry
 * button. A given message is shown alone. Without one the view falls back to a no-network icon,
 * the general error text and a hint to check the connection.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SIGNIN_ICONS as ICONS } from '../../shell/constants/signinIcons';
import { MSG_UNEXPECTED_ERROR } from '../../shell/constants/shellConstants';
import { TableIcon } from './Icon';
import { AppText } from './text';

/**
 * Both are optional: without onPress there is no Retry button, only the text.
 */
export interface ErrorViewProps {
  errorMsg?: string | null;
  onPress?: () => void;
}

/**
 * An empty message counts as none, so "" shows the general notice just as null does. Retry calls
 * onPress without the press event.
 */
export const ErrorView = memo(function ErrorView({ errorMsg, onPress }: ErrorViewProps) {
  return (
    <View style={styles.box}>
      {errorMsg ? (
        <AppText style={styles.text}>{errorMsg}</AppText>
      ) : (
        <>
          <TableIcon icon={ICONS.NO_NETWORK} size={30} color={COLORS.GREY_500} />
          <AppText style={styles.text}>{MSG_UNEXPECTED_ERROR}</AppText>
          <AppText style={styles.text}>Please check your mobile data or WiFi.</AppText>
        </>
      )}
      {onPress ? (
        <TouchableOpacity
          style={styles.retry}
          onPress={() => onPress()}
          accessibilityRole="button"
          accessibilityLabel="Retry"
        >
          <AppText style={styles.retryText}>Retry</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The box needs a parent with height to spare, since it centres its content by stretching.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: COLORS.GREY_600, textAlign: 'center', marginTop: 6 },
  retry: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: COLORS.CYAN_700,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 20,
  },
  retryText: { color: COLORS.CYAN_700 },
});
