/*
 * Loads the payment orders of one student and lists them as cards, each with a link that opens its
 * receipt as a PDF. Whose history it is depends on the signed-in role: a guardian sees the child
 * currently selected, other roles see the user handed over by the route. The id found that way
 * drives the request, and the answer goes through ordersOf and historyEntries before it is drawn.
 * A school setting can replace the whole body with a notice.
 */
import {
  actions,
  COLORS,
  CONSTANTS,
  helpers,
  REST_STATUS,
  ServerHandler,
  utils,
} from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../shell/constants/appConstants';
import { profilePics } from '../../../shell/constants/pictures';
import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';
import { AppText, ProfileCard, ScreenContainer, type HeaderProps } from '../../../ui';
import { FeeFeatureDisabledNotice } from '../FeeFeatureDisabledNotice';
import { backButton } from '../feeNavigation';
import { historyEntries, ordersOf } from './history';
import { PaymentHistoryItem } from './PaymentHistoryItem';

export const EMPTY_HISTORY =
  'When fee payment is made through Korvel,\nthe receipt will appear here.';

export type PaymentHistoryProps = ScreenProps<'PaymentHistory'>;

/** The paid and failed fee payments of one student, each with its receipt. */
export function PaymentHistory({ navigation, route }: PaymentHistoryProps) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const auth = useKorvelSelector((s) => s.auth);
  const request = useKorvelSelector((s) => s.payment.paymentHistoryReq);
  // Also decides whether a profile card heads the list; a guardian who opens the screen without
  // this parameter gets the cards alone.
  const user = route.params?.user ?? null;
  const role = auth.userData?.role;
  // A missing role is treated like a guardian. For both, the route's user has no say in whose
  // payments are loaded.
  const forChild = !role || role === CONSTANTS.SERVER.ROLE.GUARDIAN;
  const uid = forChild ? auth.currentChildId : user?.uid;

  // Waits until an id is known and runs again when it changes, for instance when a guardian
  // switches to another child. The test is for null and undefined, so an id of 0 would still be
  // fetched.
  useEffect(() => {
    if (uid !== null && uid !== undefined) dispatch(actions.fetchPaymentHistory(uid));
  }, [dispatch, uid]);

  // The entries are worked out again only when the answer itself changes, not on each render.
  const entries = useMemo(() => historyEntries(ordersOf(request.data)), [request.data]);
  // The setting is read from the user that getEffectiveUser finds for the signed-in user and the
  // selected child, not from the route's user.
  const effective = utils.getEffectiveUser(auth.userData, auth.currentChildId);
  const enabled = helpers.paymentHistoryEnabledBySchool(effective);

  const openReceipt = (id: string | number) =>
    navigation.navigate('PdfScreen', {
      source: ServerHandler.getPaymentReceiptPdfUrl(auth.accessToken ?? '', id),
    });

  // The test id is added after the spread, so it wins over one that backButton might bring along.
  const headerProps: HeaderProps = {
    leftProps: { ...backButton(navigation), testID: TEST_IDS.PAYMENT_HISTORY_BACK_BUTTON },
    headerTitle: 'Payment History',
  };

  // Nothing is drawn here while loading or after a failure; ScreenContainer gets those two states
  // through pending and error.
  let body: React.ReactNode = null;
  if (!enabled) {
    body = <FeeFeatureDisabledNotice navigation={navigation} />;
  } else if (request.status === REST_STATUS.SUCCESS && entries.length === 0) {
    // This stands in for the whole list, so the profile card, which is the list's header, is not
    // shown with it.
    body = (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{EMPTY_HISTORY}</AppText>
      </View>
    );
  } else if (request.status === REST_STATUS.SUCCESS) {
    // Rows are keyed by order id, so an order may appear in the entries only once.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(e) => String(e.order.id)}
        renderItem={({ item }) => <PaymentHistoryItem entry={item} onReceipt={openReceipt} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          user ? (
            <ProfileCard
              title={utils.name(user.firstName, user.lastName) ?? ''}
              resourceId={user.profilePicLoc ?? null}
              defaultProfilePic={profilePics.STUDENT}
              onPress={() => {
                if (user.uid !== undefined) navigation.navigate('UserProfile', { uid: user.uid });
              }}
            />
          ) : null
        }
      />
    );
  }

  // Both pending and error also ask for the setting, otherwise a spinner or an error could compete
  // with the notice. The retry needs an id as well, since it repeats the request for that student.
  return (
    <ScreenContainer
      testID={screenTestId('PaymentHistory')}
      headerProps={headerProps}
      pending={enabled && request.status === REST_STATUS.LOADING}
      error={
        enabled && request.status === REST_STATUS.ERROR && uid !== null && uid !== undefined
          ? { onPress: () => dispatch(actions.fetchPaymentHistory(uid)) }
          : null
      }
    >
      {body}
    </ScreenContainer>
  );
}

/**
 * flexGrow stretches the grey background to the full height even when a few cards do not fill the
 * screen.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20, backgroundColor: COLORS.GREY_100, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { textAlign: 'center', color: COLORS.GREY_600, lineHeight: 22 },
});
