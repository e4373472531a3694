/*
 * Takes the title of a new fee item, saves it and reports the result. The title lives in the
 * `createFee` part of the store, where each change of the text is dispatched. On success the form
 * is reset and the user chooses between adding another item and going back; on failure the error
 * is passed on and the screen stays open.
 */
import { actions, REST_STATUS } from 'korvel-common';
import React from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { AppTextInput, InfoBox, ScreenContainer, type HeaderProps } from '../../ui';
import { backButton } from './feeNavigation';
import { formStyles, LabelledRow } from './LabelledRow';
import { FEE_TEXT } from './texts';

/** A new fee item of the institute whose fees are managed. */
export function CreateFeeItemScreen({
  navigation,
}: Pick<ScreenProps<'CreateFeeItemScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const { feeItemTitle, createFeeItemReq } = useKorvelSelector((s) => s.createFee);
  // May be missing; a created item is then still confirmed, but no period list is fetched.
  const school = useKorvelSelector((s) => s.feeManagement.selectedSchool);
  const loading = createFeeItemReq.status === REST_STATUS.LOADING;

  useRequestOutcome(createFeeItemReq, {
    onSuccess: () => {
      // Dispatched before the alert opens, so the choice to add another item needs no handler: the
      // alert closes and the user is still on this screen. Only the second button navigates.
      dispatch(actions.resetCreateFee());
      // The fee menu's periods include the new item at once.
      if (school) dispatch(actions.fetchFeePeriodList(school));
      alert('', FEE_TEXT.ITEM_CREATED, [
        { text: FEE_TEXT.ADD_ANOTHER },
        { text: FEE_TEXT.GO_BACK, onPress: () => navigation.goBack() },
      ]);
    },
  });
  // The title stays for another try; the server's reason is told.
  useRequestOutcome(createFeeItemReq, {
    // No reset is dispatched here, which is what leaves the typed title in the field.
    onError: () => {
      dispatch(actions.setErrorFromResponse(createFeeItemReq.error));
    },
  });

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: FEE_TEXT.CREATE_TITLE,
    rightProps: {
      text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE,
      // No title is passed along, since the typed text is already in the store through
      // `setFeeItemTitle`.
      onPress: () => dispatch(actions.createFeeItem()),
      submitDisabled: feeItemTitle === '',
      submitPending: loading,
      testID: 'CREATE_FEE_ITEM_SAVE',
    },
  };

  return (
    <ScreenContainer testID={screenTestId('CreateFeeItemScreen')} headerProps={headerProps}>
      <LabelledRow label={FEE_TEXT.FEE_ITEM_TITLE} style={styles.line}>
        <AppTextInput
          style={formStyles.input}
          value={feeItemTitle}
          onChangeText={(text) => dispatch(actions.setFeeItemTitle(text))}
          placeholder={FEE_TEXT.ENTER_TITLE}
          accessibilityLabel={FEE_TEXT.FEE_ITEM_TITLE}
          maxLength={200}
          autoFocus
        />
      </LabelledRow>
      <InfoBox text={FEE_TEXT.CREATE_INFO} style={styles.info} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 15, paddingTop: 20 },
  info: { marginTop: 15, marginHorizontal: 5 },
});
