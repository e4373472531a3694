/*
 * Draws a search field with an optional select-all button beside it. Both are driven from outside:
 * typed text goes out through `onChangeText` and comes back as `value`, and the button reports a
 * press while `selectAll` decides its colour and checked state. Nothing is filtered or selected
 * here.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from './Icon';
import { AppTextInput, type AppTextInputHandle } from './text';

export interface GroupSearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Handed to the text input itself, so the owner can ask whether it has focus and blur it.
   */
  searchInputRef?: Ref<AppTextInputHandle>;
  /**
   * While false the button isn't rendered, and `selectAll` and `onPressSelectAll` have no effect.
   */
  enableSelectAll?: boolean;
  selectAll?: boolean;
  /**
   * Called with no arguments, since the wrapper drops the press event; the owner works out from
   * its own state whether to select or clear.
   */
  onPressSelectAll?: () => void;
  /**
   * Used for the button alone, as in "BAR_SELECT_ALL_BUTTON" for "BAR"; the field gets no test id.
   */
  testID?: string;
}

export const GroupSearchBar = memo(function GroupSearchBar({
  value,
  onChangeText,
  searchInputRef,
  enableSelectAll = false,
  selectAll = false,
  onPressSelectAll,
  testID,
}: GroupSearchBarProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.field}>
        <Icon name="search" type="ionicon" size={16} color={COLORS.GREY_600} />
        <AppTextInput
          ref={searchInputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="Search Groups"
          returnKeyType="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          accessibilityLabel="Search Groups"
        />
      </View>
      {enableSelectAll ? (
        <TouchableOpacity
          onPress={onPressSelectAll ? () => onPressSelectAll() : undefined}
          testID={testID ? `${testID}_SELECT_ALL_BUTTON` : undefined}
          style={styles.selectAll}
          accessibilityRole="checkbox"
          accessibilityLabel="Select all"
          aria-checked={selectAll}
        >
          <Icon
            name="check-all"
            type="material-community"
            size={26}
            color={selectAll ? COLORS.CYAN_700 : COLORS.GREY_500}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: COLORS.GREY_200,
  },
  field: {
    flex: 1,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: COLORS.WHITE,
  },
  input: { flex: 1, height: 30, paddingVertical: 0, marginLeft: 6 },
  selectAll: { marginLeft: 10 },
});
