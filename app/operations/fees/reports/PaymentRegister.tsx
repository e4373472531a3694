/*
 * Lists a group's students with their payment for one fee period and lets the user remind those
 * who have no transaction yet. Opening the screen stores the group and then asks for the records;
 * choosing another period stores it and asks again. The records, the chosen period and the
 * reminder request all live in the store's paymentRegister, while the periods on offer come from
 * the fee management list. Each row leads to an offline payment, the student's profile or the
 * payment history.
 */
import { actions, COLORS, REST_STATUS, type UserRecord } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '../../../platform/alert';
import { profilePics } from '../../../shell/constants/pictures';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';
import { Dropdown, ProfileCard, ScreenContainer, type HeaderProps } from '../../../ui';
import { backButton } from '../feeNavigation';
import { optionOf, periodOptions } from '../FeePeriodSelector';
import { formStyles } from '../LabelledRow';
import { PaymentRegisterItem, type FeeRecordRow } from './PaymentRegisterItem';
import { SwipeableList } from './SwipeableList';

export const REMINDER_SENT = 'Fee payment reminder sent successfully';

export type PaymentRegisterProps = ScreenProps<'PaymentRegister'>;

/** A group's students with their payment for the register's fee period, and reminders. */
export function PaymentRegister({ navigation, route }: PaymentRegisterProps) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const group = route.params?.group ?? null;
  const register = useKorvelSelector((s) => s.paymentRegister);
  const list = useKorvelSelector((s) => s.feeManagement.feePeriodListReq);
  // Two separate requests: the records drive the screen's loading and error states, the reminder
  // only its own messages and button.
  const records = register.paymentRecordsReq;
  const reminder = register.individualFeePaymentReminderReq;

  useEffect(() => {
    // Must come before the fetch, which takes no argument and so depends on the parameters already
    // being in the store.
    if (group?.gid !== undefined) dispatch(actions.setPaymentRegisterParams(group.gid));
    dispatch(actions.fetchPaymentRegisterRecords());
    // Opened for one group; its period is taken from the dashboard once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Success is told by an alert on this screen, while a failure goes to the store as an error made
  // from the response. Neither reloads the records.
  useRequestOutcome(reminder, { onSuccess: () => alert('', REMINDER_SENT, [{ text: 'Ok' }]) });
  useRequestOutcome(reminder, {
    onError: () => dispatch(actions.setErrorFromResponse(reminder.error)),
  });

  // An empty list is turned into null, the same as one that has not loaded, so that periodOptions
  // has only one case of "no periods" to deal with.
  const periods =
    list.status === REST_STATUS.SUCCESS && (list.data?.skuList?.length ?? 0) > 0
      ? (list.data?.skuList ?? null)
      : null;
  const options = useMemo(() => periodOptions(periods), [periods]);
  // The selection is matched by title rather than by id, and the first match wins where titles
  // repeat. With no match the dropdown shows its placeholder.
  const shown = options?.find((o) => o.value.title === register.selectedFeePeriod?.title) ?? null;
  // Missing records become an empty list, so the header with the period dropdown can be drawn
  // before any rows have arrived.
  const rows = ((records.data as { records?: FeeRecordRow[] } | null)?.records ??
    []) as FeeRecordRow[];
  // There is one reminder request for the whole register, so while it runs the button is disabled
  // for all rows, not just for the student concerned.
  const reminding = reminder.status === REST_STATUS.LOADING;

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: 'Payment Register',
  };
  // Passed to the list as its header, so it scrolls with the rows. The dropdown's key is the id of
  // the shown period; when that changes, a new Dropdown is mounted and starts from the new default
  // option.
  const header = (
    <>
      <ProfileCard
        title={group?.name ?? ''}
        resourceId={group?.profilePic?.loc ?? null}
        defaultProfilePic={group?.type === 'SCHOOL' ? profilePics.SCHOOL_ADMIN : null}
        defaultIcon={
          group?.type === 'SCHOOL' ? null : { name: 'people', type: 'ionicon', size: 45 }
        }
        onPress={() => group && navigation.navigate('GroupPage', { group })}
      />
      <Dropdown
        key={String(optionOf(options, shown?.value)?.value.id ?? '')}
        options={options}
        defaultOption={shown}
        onSelectItem={(o) => {
          // The period has to be stored before the fetch, which is dispatched without one; in the
          // other order the request would go out for the period chosen before.
          dispatch(actions.setPaymentRegisterFeePeriod(o.value));
          dispatch(actions.fetchPaymentRegisterRecords());
        }}
        placeholder="Select Fee Period"
        disabled={!options}
        style={formStyles.periodBar}
        textStyle={formStyles.centred}
        testID="PAYMENT_REGISTER_PERIOD"
      />
    </>
  );

  // Retry repeats only the fetch, since the group and the period are still in the store. Rows with
  // a transaction cannot be swiped, which keeps the reminder away from students whose payment is
  // already recorded.
  return (
    <ScreenContainer
      testID={screenTestId('PaymentRegister')}
      headerProps={headerProps}
      pending={records.status === REST_STATUS.LOADING}
      error={
        records.status === REST_STATUS.ERROR
          ? { onPress: () => dispatch(actions.fetchPaymentRegisterRecords()) }
          : null
      }
    >
      <SwipeableList<FeeRecordRow>
        data={rows}
        keyExtractor={(row) => String(row.uid)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={(row) => (
          <PaymentRegisterItem
            paymentRegisterItem={row}
            onPressOfflinePayment={() => navigation.navigate('OfflineFeePayment', { uid: row.uid })}
            onPressProfilePic={() => navigation.navigate('UserProfile', { uid: row.uid })}
            onPressPaymentRegisterItem={() =>
              navigation.navigate('PaymentHistory', { user: row as unknown as UserRecord })
            }
          />
        )}
        swipeDisabled={(row) => !!row.transaction}
        hiddenButtonProps={{
          name: 'Remind',
          // Checks again in the handler, so a press that gets through while a reminder is under
          // way does not send another one.
          onPress: (row) => {
            if (!reminding) dispatch(actions.sendIndividualFeePaymentReminder(row.uid));
          },
          disabled: () => reminding,
        }}
      />
    </ScreenContainer>
  );
}

/**
 * flexGrow lets the white background fill the screen when the group has only a few students.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20, flexGrow: 1, backgroundColor: COLORS.WHITE },
});
