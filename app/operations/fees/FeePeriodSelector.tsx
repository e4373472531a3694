/*
 * Pairs a fee period drop-down with an action button, both controlled from outside. The list and
 * the selection come in as props, a choice goes out through onSelect, and the new selection
 * returns as a prop. The two exported helpers turn periods into options and find the option that
 * belongs to a selection.
 */
import { COLORS } from 'korvel-common';
import type { SkuRecord } from 'korvel-common';
import React, { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, Dropdown, type DropdownOption } from '../../ui';
import { FEE_TEXT } from './texts';

export interface FeePeriodSelectorProps {
  /**
   * Null stands for a list that is not there, and an empty list is treated the same way below.
   */
  feePeriods?: readonly SkuRecord[] | null;
  selected: SkuRecord | null;
  onSelect: (option: DropdownOption<SkuRecord>) => void;
  buttonTitle: string;
  /**
   * Gets no period: the caller already knows the choice from onSelect.
   */
  onPress: () => void;
  pending: boolean;
  /**
   * A stem for two ids: FEE_EXPORT gives FEE_EXPORT_PERIOD and FEE_EXPORT_BUTTON.
   */
  testID?: string;
}

/**
 * A missing list stays null instead of becoming empty, and a period without a title gets an empty
 * one.
 */
export const periodOptions = (periods?: readonly SkuRecord[] | null) =>
  periods?.map((sku) => ({ title: sku.title ?? '', value: sku })) ?? null;

/**
 * Matches by id, not by object, so a selection kept from an earlier copy of the list still finds
 * its option. No selection, no list or an unknown id gives null.
 */
export const optionOf = (
  options: readonly DropdownOption<SkuRecord>[] | null,
  selected: SkuRecord | null | undefined,
) => (selected ? (options?.find((o) => o.value.id === selected.id) ?? null) : null);

/** A fee period drop-down with the button that acts on the chosen period. */
export const FeePeriodSelector = memo(function FeePeriodSelector({
  feePeriods,
  selected,
  onSelect,
  buttonTitle,
  onPress,
  pending,
  testID,
}: FeePeriodSelectorProps) {
  // An empty list is turned into null because the drop-down is disabled by a falsy check, which an
  // empty array would pass.
  const options = useMemo(
    () => (feePeriods && feePeriods.length > 0 ? periodOptions(feePeriods) : null),
    [feePeriods],
  );
  const shown = optionOf(options, selected);
  // With no selection the button is disabled and grey. With a selection and a running request it
  // is disabled too, but keeps its colour and shows the spinner.
  const disabled = !selected || pending;
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <AppText>{FEE_TEXT.SELECT_PERIOD}</AppText>
        <Dropdown
          // The face reads its choice once: a list or selection that arrives later draws it anew.
          key={`${options?.length ?? 0}:${shown?.value.id ?? ''}`}
          options={options}
          defaultOption={shown}
          onSelectItem={onSelect}
          placeholder={FEE_TEXT.SELECT_FEE_PERIOD}
          disabled={!options}
          style={styles.dropdown}
          testID={testID ? `${testID}_PERIOD` : undefined}
        />
      </View>
      <TouchableOpacity
        style={[styles.button, !selected && styles.buttonDisabled]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={buttonTitle}
        aria-disabled={disabled}
        aria-busy={pending}
        testID={testID ? `${testID}_BUTTON` : undefined}
      >
        {pending ? (
          <ActivityIndicator size="small" color={COLORS.WHITE} />
        ) : (
          <AppText style={styles.buttonText}>{buttonTitle}</AppText>
        )}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.WHITE, paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dropdown: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
    paddingVertical: 6,
  },
  button: {
    alignSelf: 'center',
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.CYAN_700,
  },
  buttonDisabled: { backgroundColor: COLORS.GREY_400 },
  buttonText: { color: COLORS.WHITE, fontWeight: 'bold' },
});
