/*
 * Draws an optional icon and a FormTextInput side by side. It keeps no text of its own: value
 * comes from the caller and each change goes back through onChange.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormTextInput, Icon, type IconRecord } from '../../ui';

export interface IconTextInputProps {
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  iconName?: string;
  /** The icon set; the ionicon set unless told. */
  iconType?: string;
  /** Replaces `iconName` and `iconType` both. */
  icon?: { name: string; type?: string } | null;
  /** Replaces the icon's size and colour. */
  iconStyle?: Pick<IconRecord, 'size' | 'color'>;
  maxLength?: number;
  testID?: string;
}

/** A text input behind an icon, on a grey rounded row. */
export const IconTextInput = memo(function IconTextInput({
  placeholder,
  value,
  onChange,
  iconName,
  iconType = 'ionicon',
  icon,
  iconStyle,
  maxLength,
  testID,
}: IconTextInputProps) {
  // A null icon counts as absent, so iconName applies. With neither given, name is undefined and
  // the row holds the input alone.
  const name = icon?.name ?? iconName;
  // An icon object without a type falls back to "ionicon", not to iconType: icon { name: "call" }
  // with iconType "material" is still drawn from the ionicon set.
  const type = icon ? (icon.type ?? 'ionicon') : iconType;
  return (
    <View style={styles.row}>
      {name ? (
        <Icon
          name={name}
          type={type}
          size={iconStyle?.size ?? 25}
          color={iconStyle?.color ?? COLORS.CYAN_700}
        />
      ) : null}
      <View style={styles.field}>
        <FormTextInput
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          maxLength={maxLength}
          testID={testID}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.GREY_100,
    borderRadius: 20,
    paddingLeft: 12,
    marginVertical: 5,
  },
  field: { flex: 1, marginLeft: 4 },
});
