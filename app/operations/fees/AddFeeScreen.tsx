/*
 * Loads the fee periods, lets the user pick one and type an amount, and saves both for the student
 * in the `userProfile` part of the store. Choices and typing are dispatched to `editFee` and read
 * back from there, so the form and the save button see the same values. A successful save leaves
 * the screen.
 */
import { actions, REST_STATUS, utils } from 'korvel-common';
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

/** Puts the student whose profile is shown on a fee item, with an amount. */
export function AddFeeScreen({ navigation }: Pick<ScreenProps<'AddFeeScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const editFee = useKorvelSelector((s) => s.editFee);
  const student = useKorvelSelector((s) => s.userProfile.userProfileReq.data);
  const list = editFee.fetchFeePeriodListReq;

  // Runs on mount, and again only if `dispatch` changes; `editFeeInit` goes out before the list is
  // requested.
  useEffect(() => {
    dispatch(actions.editFeeInit());
    dispatch(actions.fetchAddFeePeriodList());
  }, [dispatch]);
  useRequestOutcome(editFee.addOrEditFeeReq, { onSuccess: () => navigation.goBack() });

  const arrived = list.status === REST_STATUS.SUCCESS;
  const uid = (student as { uid?: number } | null)?.uid;
  // Saving needs the loaded list, a non-empty amount without an error message, a chosen period and
  // a known student. The uid is compared with undefined, so a uid of 0 would count as known.
  const canSave =
    arrived &&
    !!editFee.editedFeeAmount &&
    !editFee.feeAmountErrorMsg &&
    !!editFee.selectedFee &&
    uid !== undefined;

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: APP_CONSTANTS.TITLE.ADD_FEE_SCREEN,
    rightProps: {
      text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE,
      // The conditions are tested again at the press; naming `selectedFee` and `uid` here also
      // lets TypeScript treat both as set in the call below.
      onPress: () => {
        if (!canSave || !editFee.selectedFee || uid === undefined) return;
        dispatch(
          actions.addOrEditFeeAmount(uid, editFee.selectedFee.id, editFee.editedFeeAmount ?? ''),
        );
      },
      submitDisabled: !canSave,
      submitPending: editFee.addOrEditFeeReq.status === REST_STATUS.LOADING,
      testID: 'ADD_FEE_SAVE',
    },
  };

  // Retrying requests the list alone. `editFeeInit` is not dispatched a second time.
  const failed = list.status === REST_STATUS.ERROR;
  return (
    <ScreenContainer
      testID={screenTestId('AddFeeScreen')}
      headerProps={headerProps}
      pending={list.status === REST_STATUS.LOADING}
      error={failed ? { onPress: () => dispatch(actions.fetchAddFeePeriodList()) } : null}
    >
      <AddFeeForm
        studentName={utils.name(student?.firstName, student?.lastName) ?? ''}
        feePeriods={list.data?.skuList ?? null}
        selectedFeePeriod={editFee.selectedFee}
        onSelectFeePeriod={(o) => dispatch(actions.updateSelectedAddFeePeriod(o.value))}
        amount={editFee.editedFeeAmount}
        amountErrorMsg={editFee.feeAmountErrorMsg}
        onChangeAmount={(text) => dispatch(actions.updateFeeAmount(text))}
      />
    </ScreenContainer>
  );
}
