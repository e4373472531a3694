import { COLORS } from 'korvel-common';
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../ui';

/** A form line of the fee screens: the label, " : " and the control. */
export const LabelledRow = memo(function LabelledRow({
  label,
  children,
  style,
}: {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[formStyles.row, style]}>
      <AppText style={formStyles.label}>{label}</AppText>
      <AppText> : </AppText>
      {children}
    </View>
  );
});

export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 100, color: COLORS.CYAN_700 },
  /** A drop-down or a text field filling the rest of a line, underlined. */
  underlined: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
    paddingVertical: 6,
  },
  input: {
    flex: 1,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
    paddingHorizontal: 6,
  },
  /** The fee period bar at the top of the dashboard and the register. */
  periodBar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_300,
  },
  centred: { textAlign: 'center' },
});
