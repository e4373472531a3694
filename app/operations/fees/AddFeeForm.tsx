/*
 * Lays out the fields shared by the screens that add and edit a fee: student, period and amount.
 * It keeps no state: the typed amount and the chosen period go out through callbacks and come back
 * as props. Whether the period can be chosen depends on `feePeriodTitle` alone.
 */
import type { SkuRecord } from 'korvel-common';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  AppTextInput,
  Dropdown,
  MessageBox,
  PropertyRow,
  type DropdownOption,
} from '../../ui';
import { optionOf, periodOptions } from './FeePeriodSelector';
import { formStyles, LabelledRow } from './LabelledRow';
import { FEE_TEXT } from './texts';

export interface AddFeeFormProps {
  studentName?: string;
  /** A fixed period shown as text; without it the period is chosen from `feePeriods`. */
  feePeriodTitle?: string;
  /**
   * Offered only when `feePeriodTitle` is undefined. An empty title still counts as fixed and
   * shows an empty text, not the dropdown.
   */
  feePeriods?: readonly SkuRecord[] | null;
  selectedFeePeriod?: SkuRecord | null;
  onSelectFeePeriod?: (option: DropdownOption<SkuRecord>) => void;
  /**
   * Null is shown as an empty field.
   */
  amount: string | null;
  /**
   * Null or an empty text draws no message box.
   */
  amountErrorMsg: string | null;
  onChangeAmount: (text: string) => void;
}

/** A student, a fee period and the amount being typed for them. */
export const AddFeeForm = memo(function AddFeeForm({
  studentName,
  feePeriodTitle,
  feePeriods,
  selectedFeePeriod,
  onSelectFeePeriod,
  amount,
  amountErrorMsg,
  onChangeAmount,
}: AddFeeFormProps) {
  // Built again only when the list itself changes, not on each typed character of the amount.
  const options = useMemo(() => periodOptions(feePeriods), [feePeriods]);
  // The chosen period as a dropdown option. Its id and the number of options form the dropdown's
  // key, so a change in either mounts a new dropdown that starts from the current default: "0:"
  // before the list arrives, then for example "3:7" with three periods and period 7 chosen.
  const shown = optionOf(options, selectedFeePeriod);
  return (
    <View style={styles.form}>
      <PropertyRow property={FEE_TEXT.STUDENT} value={studentName ?? ''} />
      {feePeriodTitle !== undefined ? (
        <PropertyRow property={FEE_TEXT.FEE_PERIOD_FIXED} value={feePeriodTitle} />
      ) : (
        <LabelledRow label={FEE_TEXT.FEE_PERIOD}>
          <Dropdown
            key={`${options?.length ?? 0}:${shown?.value.id ?? ''}`}
            options={options && options.length > 0 ? options : null}
            defaultOption={shown}
            onSelectItem={(o) => onSelectFeePeriod?.(o)}
            placeholder={FEE_TEXT.NO_OPTIONS}
            style={formStyles.underlined}
            testID="ADD_FEE_PERIOD"
          />
        </LabelledRow>
      )}
      <LabelledRow label={FEE_TEXT.FEE_AMOUNT}>
        <AppText style={styles.rupee}>₹</AppText>
        <AppTextInput
          style={formStyles.input}
          value={amount ?? ''}
          onChangeText={onChangeAmount}
          placeholder={FEE_TEXT.ENTER_AMOUNT}
          accessibilityLabel={FEE_TEXT.FEE_AMOUNT}
          keyboardType="numeric"
          maxLength={20}
          autoFocus
        />
      </LabelledRow>
      {amountErrorMsg ? <MessageBox message={amountErrorMsg} containerStyle={styles.box} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { padding: 15, gap: 8 },
  rupee: { marginRight: 4 },
  box: { marginTop: 10 },
});
