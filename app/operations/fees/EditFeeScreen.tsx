/*
 * Changes what one student is charged for one fee period. Student, period and order all come from
 * the `feePayment` part of the store, which must be filled before this screen opens, as nothing is
 * fetched here. The current amount is copied into `editFee` on mount and edited there; saving
 * sends it with the student's uid and the period's sku id, and success goes back.
 */
import { actions, REST_STATUS, utils } from 'korvel-common';
import type { OrderRecord } from 'korvel-common';
import React, { useEffect } from 'react';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { ScreenContainer, type HeaderProps } from '../../ui';
import { AddFeeForm } from './AddFeeForm';
import { backButton } from './feeNavigation';
import { FEE_TEXT } from './texts';

const SCHOOL_FEE = 'SCHOOL_FEE';

/** The school-fee line of an order: the amount the student is charged for the period. */
export function schoolFeeAmount(order: OrderRecord | null | undefined): string {
  // The first matching line counts. With a line of another type and then a SCHOOL_FEE line of 1500
  // the result is "1500".
  const line = order?.orderItems?.find((item) => item.sku?.item?.type === SCHOOL_FEE);
  // An amount of 0 gives "0", since `??` replaces only null and undefined; a missing order, line
  // or amount gives an empty text.
  return line ? String(line.amount ?? '') : '';
}

/** Changes the amount of the fee period on screen for the order's student. */
export function EditFeeScreen({ navigation }: Pick<ScreenProps<'EditFeeScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const editFee = useKorvelSelector((s) => s.editFee);
  const feePayment = useKorvelSelector((s) => s.feePayment);
  const order = feePayment.feePaymentOrderReq.data;
  const student = feePayment.fetchFeeListReq.data?.user;
  const skuId = feePayment.selectedFeePeriod?.sku?.id;
  const uid = order?.beneficiary?.uid;

  // The prefill comes after `editFeeInit`, so nothing that action sets can overwrite the amount.
  // `order` is left out of the dependencies because a later change to it would replace what the
  // user has typed.
  useEffect(() => {
    dispatch(actions.editFeeInit());
    dispatch(actions.updateFeeAmount(schoolFeeAmount(order)));
    // Prefilled once, from the order that opened the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  useRequestOutcome(editFee.addOrEditFeeReq, { onSuccess: () => navigation.goBack() });

  // The ids are compared with undefined and null, not tested for truth, so an id of 0 would still
  // be accepted.
  const canSave =
    !editFee.feeAmountErrorMsg && uid !== undefined && skuId !== undefined && skuId !== null;
  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: FEE_TEXT.EDIT_FEES,
    rightProps: {
      text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE,
      onPress: () => {
        // Repeats the id tests so that TypeScript knows both are numbers or texts, not empty, in
        // the call below.
        if (!canSave || uid === undefined || skuId === undefined || skuId === null) return;
        dispatch(actions.addOrEditFeeAmount(uid, skuId, editFee.editedFeeAmount ?? ''));
      },
      submitDisabled: !canSave,
      submitPending: editFee.addOrEditFeeReq.status === REST_STATUS.LOADING,
      testID: 'EDIT_FEE_SAVE',
    },
  };

  return (
    <ScreenContainer testID={screenTestId('EditFeeScreen')} headerProps={headerProps}>
      <AddFeeForm
        studentName={utils.name(student?.firstName, student?.lastName) ?? ''}
        feePeriodTitle={feePayment.selectedFeePeriod?.sku?.title ?? ''}
        amount={editFee.editedFeeAmount}
        amountErrorMsg={editFee.feeAmountErrorMsg}
        onChangeAmount={(text) => dispatch(actions.updateFeeAmount(text))}
      />
    </ScreenContainer>
  );
}
