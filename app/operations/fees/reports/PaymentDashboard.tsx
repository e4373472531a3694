/*
 * Shows the payments of one chosen fee period, as charts for the school and as a row of counts for
 * each other group. Opening the screen dispatches paymentDashboardInit; the period list and the
 * figures then arrive as two separate requests in the store, and choosing another period
 * dispatches an action that carries the period. The screen holds no state of its own: a single
 * chain of conditions picks the figures, a spinner, an error or a hint from the two requests.
 * Tapping a group opens its PaymentRegister.
 */
import {
  actions,
  COLORS,
  permissionManager,
  REST_STATUS,
  utils,
  type GroupRecord,
} from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import { appConfig } from '../../../shell/config/appConfig';
import { images } from '../../../shell/constants/pictures';
import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';
import {
  AppText,
  Dropdown,
  ErrorView,
  MessageBox,
  ScreenContainer,
  type HeaderProps,
} from '../../../ui';
import { GroupStatsRow } from '../../charts/GroupStatsRow';
import { FeeFeatureDisabledNotice } from '../FeeFeatureDisabledNotice';
import { backButton } from '../feeNavigation';
import { optionOf, periodOptions } from '../FeePeriodSelector';
import { formStyles } from '../LabelledRow';
import { chartPages, type GroupAggregate, type PaymentStats } from '../paymentStats';
import { FEE_TEXT } from '../texts';
import { PieChartCarousel } from './PieChartCarousel';

/**
 * Compared with the code of the mapped error. This one failure gets a message over a background
 * picture instead of the error view with its retry.
 */
export const NOT_SET_UP = 'ERR_SCHOOL_FEE_NOT_SETUP';
export const NO_FEE_PERIODS =
  'There are no fee items yet. Create a fee item from the fee menu to follow its payments here.';

/** How one fee period's payments stand, for the institute and for each group. */
export function PaymentDashboard({
  navigation,
}: Pick<ScreenProps<'PaymentDashboard'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const permission = useKorvelSelector((s) => s.auth.userData?.permission);
  const list = useKorvelSelector((s) => s.feeManagement.feePeriodListReq);
  const { selectedFeePeriod, paymentStatsReq } = useKorvelSelector((s) => s.paymentDashboard);

  useEffect(() => {
    dispatch(actions.paymentDashboardInit());
  }, [dispatch]);

  // The list counts only after a success, so the dropdown goes away while the list is loading
  // again or after it failed.
  const skuList = list.status === REST_STATUS.SUCCESS ? list.data?.skuList : null;
  // The fallback to an empty array lets the code below test the length without a null check.
  const options = useMemo(() => periodOptions(skuList) ?? [], [skuList]);
  const periods = skuList ?? [];
  const stats = paymentStatsReq.data as PaymentStats | null;

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: FEE_TEXT.PAYMENT_DASHBOARD,
  };
  // This return must stay below the hooks above, because React needs the same hooks to run in the
  // same order on each render, whether or not the permission is there.
  if (!permissionManager.hasPermission('viewPaymentDashboard', permission)) {
    return (
      <ScreenContainer testID={screenTestId('PaymentDashboard')} headerProps={headerProps}>
        <FeeFeatureDisabledNotice navigation={navigation} />
      </ScreenContainer>
    );
  }

  // A failure of the period list goes before one of the figures, so when both have failed the
  // list's error is the one shown.
  const failure =
    list.status === REST_STATUS.ERROR
      ? list.error
      : paymentStatsReq.status === REST_STATUS.ERROR
        ? paymentStatsReq.error
        : null;

  // The order of the branches matters. Figures that have arrived are shown even if the period list
  // is loading or has failed. The spinner comes before the failure, so a retry hides the error of
  // the other request while one of them is loading.
  let content: React.ReactNode;
  if (paymentStatsReq.status === REST_STATUS.SUCCESS && stats) {
    // The aggregate of type SCHOOL becomes the chart carousel and the others become rows, in the
    // order in which the server lists them. Keys are group ids, so a group may occur only once. A
    // count that is missing shows as 0.
    content = (
      <FlatList
        data={stats.groupAggregates ?? []}
        keyExtractor={(a) => String(a.group.gid)}
        renderItem={({ item }: { item: GroupAggregate }) =>
          item.group.type === 'SCHOOL' ? (
            <PieChartCarousel
              pages={chartPages(item, stats.skuStats, appConfig.enableModeOfPaymentPieChart)}
            />
          ) : (
            <GroupStatsRow
              item={item.group}
              navigation={navigation}
              statsData={{ positiveStat: item.paid ?? 0, negativeStat: item.unpaid ?? 0 }}
              onPress={() =>
                navigation.navigate('PaymentRegister', { group: item.group as GroupRecord })
              }
              testID={`PAYMENT_GROUP_${item.group.gid}`}
            />
          )
        }
      />
    );
  } else if (
    list.status === REST_STATUS.LOADING ||
    paymentStatsReq.status === REST_STATUS.LOADING
  ) {
    content = (
      <ActivityIndicator
        size="large"
        color={COLORS.CYAN_700}
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
    );
  } else if (failure) {
    const mapped = utils.getErrorFromResponse(failure);
    // Retry runs the same init action as opening the screen, so it covers a failure of either
    // request.
    content =
      mapped.code === NOT_SET_UP ? (
        <ImageBackground source={images.PAYMENT_DASHBOARD_BACKGROUND} style={styles.veilPicture}>
          <View style={styles.veil}>
            <MessageBox message={mapped.msg} containerStyle={styles.veilBox} />
          </View>
        </ImageBackground>
      ) : (
        <ErrorView errorMsg={mapped.msg} onPress={() => dispatch(actions.paymentDashboardInit())} />
      );
  } else if (list.status === REST_STATUS.SUCCESS && periods.length === 0) {
    // The hint needs a list that loaded and is empty; a list not yet asked for must not be taken
    // for one without fee items.
    content = (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{NO_FEE_PERIODS}</AppText>
      </View>
    );
  } else {
    // Reached before the first request has started, or when periods are there but their figures
    // have not been asked for.
    content = null;
  }

  // The id of the shown period is also the dropdown's key. When the selection in the store
  // changes, React mounts a new Dropdown, which starts from the new default option instead of
  // keeping what the old one held.
  const shown = optionOf(options, selectedFeePeriod);
  return (
    <ScreenContainer testID={screenTestId('PaymentDashboard')} headerProps={headerProps}>
      {options.length > 0 ? (
        <Dropdown
          key={String(shown?.value.id ?? '')}
          options={options}
          defaultOption={shown}
          onSelectItem={(o) => dispatch(actions.setPaymentDashboardFeePeriod(o.value))}
          placeholder={FEE_TEXT.SELECT_FEE_PERIOD}
          style={formStyles.periodBar}
          textStyle={formStyles.centred}
          testID="PAYMENT_DASHBOARD_PERIOD"
        />
      ) : null}
      <View style={styles.content}>{content}</View>
    </ScreenContainer>
  );
}

/**
 * The box has a fixed width and sits in the middle of a veil that darkens the picture behind it,
 * black at 60 percent (99 in hex is 153 of 255).
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  spinner: { marginTop: 30 },
  veilPicture: { flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilBox: {
    width: 275,
    backgroundColor: COLORS.WHITE,
    borderColor: COLORS.CYAN_700,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { textAlign: 'center', color: COLORS.GREY_600, lineHeight: 22 },
});
