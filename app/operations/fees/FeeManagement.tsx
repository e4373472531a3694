/*
 * Draws the fee menu of the institute given in the route, or a notice when that institute has no
 * fee management. Opening it requests the list of fee periods, which feeds both the export panel
 * and the reminder panel. Each panel keeps its open flag, chosen period and request in the
 * feeManagement slice, so the two work independently. Results come back through the outcome
 * handlers, as alerts or as the store's error, while the remaining entries just navigate.
 */
import { DrawerActions } from '@react-navigation/native';
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useKorvelDispatch, useKorvelSelector, useRequestOutcome } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { SIDE_MENU_ID } from '../../shell/navigation/ids';
import { ManagementMenuItem, ScreenContainer, type HeaderProps } from '../../ui';
import { FeeFeatureDisabledNotice } from './FeeFeatureDisabledNotice';
import type { FeeNavigation } from './feeNavigation';
import { FeePeriodSelector } from './FeePeriodSelector';
import { FEE_TEXT } from './texts';

export type FeeManagementProps = ScreenProps<'FEE_MANAGEMENT'>;

const ICON = Object.freeze({
  DASHBOARD: 'pie-chart',
  EXPORT: 'cloud-download',
  REMINDERS: 'bell',
  ADD_FEE: 'briefcase',
  CREDIT_CARD: 'credit-card',
});

/** The administrator's fee menu for one institute. */
export function FeeManagement({ navigation, route }: FeeManagementProps) {
  const dispatch = useKorvelDispatch();
  // Missing params or a missing school both become null, in which case nothing is fetched and the
  // notice is drawn.
  const school = route.params?.school ?? null;
  const state = useKorvelSelector((s) => s.feeManagement);
  // The effect below depends on this id and not on the school object. A new object for the same
  // institute therefore causes no second fetch, while a change from sid 1 to sid 2 does.
  const sid = school?.sid;

  // The list is asked for on opening, and again whenever the tab is shown for another institute.
  useEffect(() => {
    if (school) dispatch(actions.fetchFeePeriodList(school));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sid, dispatch]);

  // A list that cannot be loaded leaves the panels unusable; the reason is told.
  useRequestOutcome(state.feePeriodListReq, {
    onError: (list) => dispatch(actions.setErrorFromResponse(list.error)),
  });
  // The menu stays open after an export, so Ok dispatches the request's init action where other
  // fee screens would go back.
  useRequestOutcome(state.exportFeePaymentRecordsReq, {
    onSuccess: () =>
      alert('', FEE_TEXT.EXPORT_SENT, [
        { text: 'Ok', onPress: () => dispatch(actions.exportFeePaymentRecordsInit()) },
      ]),
  });
  // Works like the export handler but on its own request, so the outcome of one never raises the
  // alert of the other.
  useRequestOutcome(state.sendFeePaymentRemindersReq, {
    onSuccess: () =>
      alert('', FEE_TEXT.REMINDERS_SENT, [
        { text: 'Ok', onPress: () => dispatch(actions.feePaymentRemindersInit()) },
      ]),
  });

  const headerProps: HeaderProps = {
    leftProps: {
      icon: APP_CONSTANTS.ICONS.DRAWER_ICON,
      // The drawer is looked up among the parent navigators by its id. When no parent has that id,
      // the optional call makes the press do nothing.
      onPress: () =>
        (navigation as unknown as FeeNavigation)
          .getParent(SIDE_MENU_ID)
          ?.dispatch(DrawerActions.openDrawer()),
      accessibilityLabel: 'Show navigation menu',
      testID: 'FEE_MANAGEMENT_DRAWER_BUTTON',
    },
    headerTitle: FEE_TEXT.FEE_MANAGEMENT,
  };

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on every render. A missing school, a missing config and a missing flag all lead
  // to the notice.
  if (!school?.config?.feeManagementEnabled) {
    return (
      <ScreenContainer testID={screenTestId('FEE_MANAGEMENT')} headerProps={headerProps}>
        <FeeFeatureDisabledNotice navigation={navigation} />
      </ScreenContainer>
    );
  }

  const list = state.feePeriodListReq;
  // Periods are offered only from a finished request. While the list is loading or after it
  // failed, this is null and both selectors draw a disabled drop-down.
  const periods = list.status === REST_STATUS.SUCCESS ? (list.data?.skuList ?? null) : null;
  return (
    <ScreenContainer testID={screenTestId('FEE_MANAGEMENT')} headerProps={headerProps}>
      <ScrollView style={styles.menu}>
        <ManagementMenuItem
          item={{
            name: FEE_TEXT.PAYMENT_DASHBOARD,
            icon: ICON.DASHBOARD,
            onPress: () => navigation.navigate('PaymentDashboard'),
          }}
        />
        <ManagementMenuItem
          item={{
            name: FEE_TEXT.EXPORT_RECORDS,
            icon: ICON.EXPORT,
            // Flips a flag in the store, so the same entry opens and closes the panel. The
            // reminder panel has its own flag, and both can be open together.
            onPress: () => dispatch(actions.toggleExportPaymentRecords()),
          }}
        />
        {state.showExportPaymentRecordsView ? (
          <FeePeriodSelector
            feePeriods={periods}
            selected={state.exportPaymentRecordsFeePeriod}
            onSelect={(o) => dispatch(actions.selectExportPaymentRecordsFeePeriod(o.value))}
            buttonTitle={FEE_TEXT.EXPORT_TO_EMAIL}
            onPress={() => dispatch(actions.exportFeePaymentRecords())}
            pending={state.exportFeePaymentRecordsReq.status === REST_STATUS.LOADING}
            testID="FEE_EXPORT"
          />
        ) : null}
        <ManagementMenuItem
          item={{
            name: FEE_TEXT.PAYMENT_REMINDERS,
            icon: ICON.REMINDERS,
            // The panel under this entry is pending only on the reminder request, so a running
            // export does not block it.
            onPress: () => dispatch(actions.togglePaymentReminder()),
          }}
        />
        {state.showPaymentReminderView ? (
          <FeePeriodSelector
            feePeriods={periods}
            selected={state.paymentReminderFeePeriod}
            onSelect={(o) => dispatch(actions.selectPaymentReminderFeePeriod(o.value))}
            buttonTitle={FEE_TEXT.SEND_REMINDER}
            onPress={() => dispatch(actions.sendFeePaymentReminders())}
            pending={state.sendFeePaymentRemindersReq.status === REST_STATUS.LOADING}
            testID="FEE_REMINDER"
          />
        ) : null}
        <ManagementMenuItem
          item={{
            name: FEE_TEXT.CREATE_FEE_ITEM,
            icon: ICON.ADD_FEE,
            onPress: () => navigation.navigate('CreateFeeItemScreen'),
          }}
        />
        <ManagementMenuItem
          item={{
            name: FEE_TEXT.ACTIVATE_ONLINE,
            icon: ICON.CREDIT_CARD,
            // Nothing is sent from the menu itself; the request is made by the button on the
            // screen opened here.
            onPress: () => navigation.navigate('EnableOnlinePaymentScreen'),
          }}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: COLORS.GREY_100 },
});
