import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { SIDE_MENU_ID } from '../../shell/navigation/ids';
import { ManagementMenuItem, ScreenContainer, type HeaderProps } from '../../ui';
import { FeeFeatureDisabledNotice } from './FeeFeatureDisabledNotice';
import { FeePeriodSelector } from './FeePeriodSelector';
import { useFeesDispatch, useFeesSelector, useStepInto, type SchoolRecord } from './feesStore';
import { FEE_TEXT } from './texts';

export interface FeeManagementProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { school?: SchoolRecord | null } | null };
}

const ICON = Object.freeze({
  DASHBOARD: 'pie-chart',
  EXPORT: 'cloud-download',
  REMINDERS: 'bell',
  ADD_FEE: 'briefcase',
  CREDIT_CARD: 'credit-card',
});

/** The administrator's fee menu for one institute. */
export function FeeManagement({ navigation, route }: FeeManagementProps) {
  const dispatch = useFeesDispatch();
  const school = route.params?.school ?? null;
  const state = useFeesSelector((s) => s.feeManagement);
  const sid = school?.sid;

  // The list is asked for on opening, and again whenever the tab is shown for another institute.
  useEffect(() => {
    if (school) dispatch(actions.fetchFeePeriodList(school));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sid, dispatch]);

  useStepInto(state.exportFeePaymentRecordsReq.status, REST_STATUS.SUCCESS, () =>
    alert('', FEE_TEXT.EXPORT_SENT, [
      { text: 'Ok', onPress: () => dispatch(actions.exportFeePaymentRecordsInit()) },
    ]),
  );
  useStepInto(state.sendFeePaymentRemindersReq.status, REST_STATUS.SUCCESS, () =>
    alert('', FEE_TEXT.REMINDERS_SENT, [
      { text: 'Ok', onPress: () => dispatch(actions.feePaymentRemindersInit()) },
    ]),
  );

  const headerProps: HeaderProps = {
    leftProps: {
      icon: APP_CONSTANTS.ICONS.DRAWER_ICON,
      onPress: () => navigation.getParent(SIDE_MENU_ID)?.dispatch(DrawerActions.openDrawer()),
      accessibilityLabel: 'Show navigation menu',
      testID: 'FEE_MANAGEMENT_DRAWER_BUTTON',
    },
    headerTitle: FEE_TEXT.FEE_MANAGEMENT,
  };

  if (!school?.config?.feeManagementEnabled) {
    return (
      <ScreenContainer headerProps={headerProps}>
        <FeeFeatureDisabledNotice navigation={navigation} />
      </ScreenContainer>
    );
  }

  const list = state.feePeriodListReq;
  const periods = list.status === REST_STATUS.SUCCESS ? (list.data?.skuList ?? null) : null;
  return (
    <ScreenContainer headerProps={headerProps}>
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
