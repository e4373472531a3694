/*
 * Draws the student's details and the drop-down for the fee period to pay. It holds no state: the
 * selected fee comes in as a prop, and a choice goes out through onSelectFee for the caller to
 * store. The email and registration number rows are left out when their values are empty, while
 * the student row is drawn even without a name.
 */
import { helpers } from 'korvel-common';
import type { FeeListEntry } from 'korvel-common';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown, PropertyRow, type DropdownOption } from '../../ui';
import { formStyles, LabelledRow } from './LabelledRow';
import { FEE_TEXT } from './texts';

export interface PaymentProfileData {
  studentName?: string;
  parentEmail?: string | null;
  regNo?: string | null;
}

export interface PaymentProfileDetailsProps {
  paymentProfileData: PaymentProfileData;
  feeList?: readonly FeeListEntry[] | null;
  /**
   * Null is allowed and makes the drop-down show the first period.
   */
  selectedFee: FeeListEntry | null;
  onSelectFee: (option: DropdownOption<FeeListEntry>) => void;
}

/** The student the payment is for, and the choice of the fee period to pay. */
export const PaymentProfileDetails = memo(function PaymentProfileDetails({
  paymentProfileData,
  feeList,
  selectedFee,
  onSelectFee,
}: PaymentProfileDetailsProps) {
  // A missing list becomes an empty one, so the lookups below need no null checks.
  const options = useMemo(
    () => feeList?.map((entry) => ({ title: entry.sku?.title ?? '', value: entry })) ?? [],
    [feeList],
  );
  // The entry is found by its sku id, so it need not be the same object as the one in the list.
  // For periods 31 and 32 with 32 selected this is 1; without a selection it is -1.
  const shownIndex = selectedFee
    ? options.findIndex((o) => o.value.sku?.id === selectedFee.sku?.id)
    : -1;
  // An index of -1 falls back to the first option, and an empty list gives null, so the
  // placeholder is left to show. This affects only what is drawn and does not report a choice to
  // the caller.
  const shown = options[shownIndex >= 0 ? shownIndex : 0] ?? null;
  const { studentName, parentEmail, regNo } = paymentProfileData;
  return (
    <View style={styles.block}>
      <PropertyRow property={FEE_TEXT.STUDENT} value={studentName ?? ''} />
      {parentEmail ? <PropertyRow property={FEE_TEXT.PARENT_EMAIL} value={parentEmail} /> : null}
      {regNo ? <PropertyRow property={FEE_TEXT.REG_NO} value={regNo} /> : null}
      <LabelledRow label={FEE_TEXT.FEE_PERIOD}>
        <Dropdown
          // Drawn anew when the list or the chosen period changes, so the face shows the choice.
          key={`${options.length}:${String(shown?.value.sku?.id ?? '')}`}
          options={options}
          defaultOption={shown}
          onSelectItem={onSelectFee}
          placeholder={FEE_TEXT.NO_FEES_DUE}
          disabled={!helpers.feeDetailsExists(feeList, selectedFee)}
          style={formStyles.underlined}
          testID="PAYMENT_FEE_PERIOD"
        />
      </LabelledRow>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 12 },
});
