/*
 * Lets a user text a post to its recipients after seeing the price. The post's id from the route
 * requests an estimate, which comes back through the store and is turned into costs, button states
 * and a possible warning by one pure function. A press dispatches the send, and its outcome either
 * confirms and leads back to the feed or reports the error. The buttons obey two separate
 * conditions: what the balance covers, and whether a send is running or already done here.
 */
import { actions, COLORS, CONSTANTS, REST_STATUS, type SmsEstimate } from 'korvel-common';
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { AppState } from '../../shell/store/rootReducer';
import { images } from '../../shell/constants/pictures';
import { useRequestOutcome, useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { AppText, MessageBox, ScreenContainer, type HeaderProps } from '../../ui';
import { useFeedSelector, useKorvelDispatch } from '../store';

export { type SmsEstimate } from 'korvel-common';

export const SMS_SENT = 'Your sms has been sent successfully.';
/**
 * Five messages per user are still allowed; six count as too long.
 */
const MAX_SMS_PER_USER = 5;

/** What the estimate allows: the costs, which sends the balance covers, and why not. */
export function smsFigures(estimate: SmsEstimate) {
  // Missing figures count as 0, so an estimate without a balance disables both sends.
  const balance = estimate.balance ?? 0;
  const perUser = estimate.costPerSms ?? 0;
  const tooLong = perUser > MAX_SMS_PER_USER;
  const costAll = perUser * (estimate.allCount ?? 0);
  const costOffline = perUser * (estimate.offlineCount ?? 0);
  // A zero balance blocks the send even if the cost is also 0. A balance exactly equal to the cost
  // is enough.
  const allDisabled = !balance || balance < costAll || tooLong;
  const offlineDisabled = !balance || balance < costOffline || tooLong;
  let message: string | null = null;
  // Length is tested first: it disables both sends too, and would otherwise be reported as a lack
  // of credits.
  if (tooLong) message = CONSTANTS.ERR_LONG_POST_BROADCAST;
  else if (allDisabled && offlineDisabled) message = CONSTANTS.ERR_INSUFFICIENT_SMS_CREDITS;
  return { balance, perUser, costAll, costOffline, allDisabled, offlineDisabled, message };
}

/**
 * This slice holds both request records, the estimate's and the send's.
 */
const selectSms = (state: AppState) => state.smsBroadcast;

function Row({ label, value }: { label: string; value: number | string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

function SendButton({
  title,
  cost,
  disabled,
  onPress,
}: {
  title: string;
  /**
   * The total for this group of recipients, not the price per user.
   */
  cost: number;
  disabled: boolean;
  onPress: () => void;
}) {
  // The disabled flag does three things: it blocks the press, informs accessibility tools and
  // greys both texts.
  return (
    <TouchableOpacity
      style={styles.send}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
    >
      <AppText style={[styles.sendTitle, disabled && styles.off]}>{title}</AppText>
      <AppText style={[styles.sendCost, disabled && styles.off]}>{`${cost} SMS`}</AppText>
    </TouchableOpacity>
  );
}

/** Texts a post's words to its recipients, after showing what it costs. */
export function SmsScreen({ navigation, route }: ScreenProps<'SmsScreen'>) {
  useBackKeyGoesBack(navigation);
  const post = route.params?.post;
  const postId = post?.id;
  const dispatch = useKorvelDispatch();
  const { smsBroadcastEstimateReq: estimateReq, sendSmsBroadcastReq: sendReq } =
    useFeedSelector(selectSms);

  useEffect(() => {
    // Compared with undefined instead of tested for truth, so an id of 0 would still be requested.
    // A change of post fetches a new estimate.
    if (postId !== undefined) dispatch(actions.fetchSmsBroadcastEstimate(postId));
  }, [dispatch, postId]);

  // The send record outlives the screen: only a send made here locks this screen's buttons.
  const [sentHere, setSentHere] = useState(false);
  // Follows the shared send record, whichever of the two buttons started the send.
  useRequestOutcome(sendReq, {
    onSuccess: () => {
      // Locks the buttons before the alert appears, so they stay off behind it. The alert is not
      // cancelable, which leaves its button as the way on.
      setSentHere(true);
      alert('', SMS_SENT, [{ text: 'Go back to feed', onPress: () => navigation.goBack() }], {
        cancelable: false,
      });
    },
    // A refused send (no credits, too long) says why; the buttons stay for another try.
    onError: (record) => dispatch(actions.setErrorFromResponse(record.error)),
  });

  // Rebuilt only when navigation changes, so the header does not get a new object on every render.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: {
        icon: APP_CONSTANTS.ICONS.BACK_ICON,
        onPress: () => navigation.goBack(),
        accessibilityLabel: 'Back',
      },
      headerTitle: 'SMS Broadcast',
    }),
    [navigation],
  );

  // Only the estimate of this post counts: one left from another post shows nothing.
  const estimate = estimateReq.data?.post?.id === postId ? estimateReq.data : null;
  // Checked before the estimate when rendering, so a repeated fetch shows the spinner and not the
  // earlier figures.
  const loading = estimateReq.status === REST_STATUS.LOADING;
  // Supplies the error prop, whose onPress requests the same estimate again.
  const failed = estimateReq.status === REST_STATUS.ERROR;
  // No recipient is texted twice: the buttons stay off while a send is out and after it went.
  const sendLocked = sendReq.status === REST_STATUS.LOADING || sentHere;
  // Content that is not a string becomes empty text, and the content card is then left out.
  const content = typeof post?.content === 'string' ? post.content : '';

  return (
    <ScreenContainer
      testID={screenTestId('SmsScreen')}
      headerProps={headerProps}
      error={
        failed
          ? {
              onPress: () =>
                postId !== undefined && dispatch(actions.fetchSmsBroadcastEstimate(postId)),
            }
          : null
      }
    >
      {loading ? (
        <ActivityIndicator size="large" color={COLORS.CYAN_800} style={styles.spinner} />
      ) : estimate ? (
        <ScrollView contentContainerStyle={styles.page}>
          <EstimateCard
            estimate={estimate}
            locked={sendLocked}
            onSendOffline={() =>
              postId !== undefined && dispatch(actions.sendSmsBroadCastToOfflineUsers(postId))
            }
            onSendAll={() =>
              postId !== undefined && dispatch(actions.sendSmsBroadCastToAll(postId))
            }
          />
          {content ? (
            <View style={styles.card}>
              <AppText style={styles.heading}>SMS Content</AppText>
              <AppText style={styles.content}>{content}</AppText>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Keeps no state: it derives the figures from the estimate on each render and leaves dispatching
 * to the callbacks of the screen.
 */
function EstimateCard({
  estimate,
  locked,
  onSendOffline,
  onSendAll,
}: {
  estimate: SmsEstimate;
  /**
   * Turns both buttons off whatever the balance allows; it can add a block but never lift one.
   */
  locked: boolean;
  onSendOffline: () => void;
  onSendAll: () => void;
}) {
  // Balance, costs, button states and warning come from this one result, so they cannot disagree
  // with each other. The recipient counts are read from the estimate directly, with the same
  // fallback to 0.
  const figures = smsFigures(estimate);
  return (
    <View style={styles.card}>
      <Image source={images.SMS_BROADCAST_ICON} style={styles.icon} />
      <Row label="SMS balance" value={figures.balance} />
      <Row label="SMS per user" value={figures.perUser} />
      <Row label="Offline recipients" value={estimate.offlineCount ?? 0} />
      <Row label="All recipients" value={estimate.allCount ?? 0} />
      {figures.message ? <MessageBox message={figures.message} /> : null}
      <View style={styles.buttons}>
        <SendButton
          title="Send to offline users"
          cost={figures.costOffline}
          disabled={figures.offlineDisabled || locked}
          onPress={onSendOffline}
        />
        <SendButton
          title="Send to all users"
          cost={figures.costAll}
          disabled={figures.allDisabled || locked}
          onPress={onSendAll}
        />
      </View>
    </View>
  );
}

/**
 * The off style comes last in the button's style arrays, so its grey overrides the normal text
 * colours. Equal flex on send gives both buttons the same width.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  page: { padding: 10 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
    padding: 14,
    marginBottom: 10,
  },
  icon: { width: 72, height: 72, borderRadius: 36, alignSelf: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: COLORS.GREY_700 },
  value: { fontWeight: 'bold', color: COLORS.GREY_900 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  send: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.GREY_300,
  },
  sendTitle: { color: COLORS.CYAN_800, fontWeight: 'bold', textAlign: 'center' },
  sendCost: { color: COLORS.GREY_800, marginTop: 2 },
  off: { color: COLORS.GREY_500 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  content: { fontStyle: 'italic', color: COLORS.GREY_800 },
});
