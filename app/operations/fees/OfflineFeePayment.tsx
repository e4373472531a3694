/*
 * Records a payment made outside the app for the student named in the route. Opening it prepares
 * the order and form state and fetches the student's fees, from which a period is chosen; the
 * order for that period is drawn under the profile. Mode, memo and receipt photo are kept in the
 * offlinePayment slice, not in the component. The bottom button hands uploadReceipt to the shared
 * recording action, which lets that action store a photo through this app's uploader; without a
 * photo path the upload step resolves to null.
 */
import {
  actions,
  COLORS,
  helpers,
  PAYMENT_CHANNELS,
  recordOfflinePayment,
  REST_STATUS,
} from 'korvel-common';
import React, { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alert } from '../../platform/alert';
import { uploadActions } from '../../shell/firebase/uploadActions';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import type { AppState as FeesState } from '../../shell/store/rootReducer';
import {
  AppText,
  AppTextInput,
  CloseButton,
  Dropdown,
  Icon,
  ScreenContainer,
  type HeaderProps,
} from '../../ui';
import { BottomButton } from '../common/BottomButton';
import { backButton } from './feeNavigation';
import { FeePaymentOrderDetails } from './FeePaymentOrderDetails';
import { formStyles, LabelledRow } from './LabelledRow';
import { PaymentProfileDetails } from './PaymentProfileDetails';
import { pickReceiptFromGallery, takeReceiptPhoto } from './receiptPhoto';
import { FEE_TEXT } from './texts';

/**
 * The keys of the channel table are the titles shown, and its values are what gets dispatched, so
 * a new channel appears in the drop-down without a change here.
 */
const MODES = Object.entries(PAYMENT_CHANNELS).map(([title, value]) => ({ title, value }));
/**
 * Enforced by the text field while typing; this screen does not check the length again before
 * recording.
 */
const MEMO_MAX_LENGTH = 250;

// The receipt photo goes to the file store under a new name before the payment is sent.
const uploadReceipt = (picture: { path?: string; mime?: string } | null | undefined) =>
  picture?.path
    ? uploadActions.uploadImage({ path: picture.path, mime: picture.mime ?? 'image/jpeg' })
    : Promise.resolve(null);

type Uid = number | string;
/**
 * Ids may be numbers or strings, so they are compared as text: 201 and '201' match. A null or
 * undefined id matches nothing, not even another missing one, so two absent ids can never make an
 * order payable.
 */
const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Whether the order on screen may be paid for this student: it has arrived, it is the student's,
 * and it is the order of the period shown.
 */
export function orderPayableFor(state: Pick<FeesState, 'feePayment'>, uid: Uid | undefined) {
  // These three parts are filled by separate actions and can disagree for a while. If the route
  // asks for student 202 while the list and the order still belong to 201, both uid checks fail
  // and the answer is false.
  const { fetchFeeListReq, selectedFeePeriod, feePaymentOrderReq } = state.feePayment;
  const order = feePaymentOrderReq.data;
  // Without a chosen period this is undefined, which no order line can match. If the order has a
  // line for sku 31 and the period is switched to 32, the order stops being payable until one with
  // a line for 32 arrives.
  const skuId = selectedFeePeriod?.sku?.id;
  return (
    feePaymentOrderReq.status === REST_STATUS.SUCCESS &&
    !!order &&
    same(order.beneficiary?.uid, uid) &&
    same(fetchFeeListReq.data?.user?.uid, uid) &&
    !!order.orderItems?.some((item) => same(item.sku?.id, skuId))
  );
}

export type OfflineFeePaymentProps = ScreenProps<'OfflineFeePayment'>;

/** Records a payment made outside the app, for one student's fee period. */
export function OfflineFeePayment({ navigation, route }: OfflineFeePaymentProps) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  // May be absent; then no fees are fetched and, since a missing id matches nothing, the payment
  // cannot be recorded.
  const uid = route.params?.uid;
  const feePayment = useKorvelSelector((s) => s.feePayment);
  const offline = useKorvelSelector((s) => s.offlinePayment);
  // Worked out from the store on each change, so the record button follows the order without any
  // local flag that could fall out of step.
  const payable = useKorvelSelector((s) => orderPayableFor(s, uid));
  const list = feePayment.fetchFeeListReq;

  useEffect(() => {
    // The two init actions are dispatched before the fetch, so they cannot overwrite what its
    // answer puts into the store. All of this runs again when the uid changes, and the next
    // student starts from the same point as the first.
    dispatch(actions.feePaymentOrderInit());
    dispatch(actions.setOfflinePaymentInitData());
    // Compared with undefined and null explicitly, so a uid of 0 would still be fetched.
    if (uid !== undefined && uid !== null) dispatch(actions.fetchStudentFeeList(uid));
  }, [dispatch, uid]);

  // Without the student's fees nothing can be recorded; the reason is told.
  useRequestOutcome(list, {
    onError: (failed) => dispatch(actions.setErrorFromResponse(failed.error)),
  });
  // Only a success is handled here: the alert comes first, and its OK closes the screen.
  useRequestOutcome(offline.transactionReq, {
    onSuccess: () =>
      alert('', FEE_TEXT.PAYMENT_SUCCESSFUL, [{ text: 'OK', onPress: () => navigation.goBack() }], {
        cancelable: true,
      }),
  });

  // Used twice on the bottom button, to show progress and to disable it, so a second press cannot
  // record the same payment again while the first is under way.
  const recording = offline.transactionReq.status === REST_STATUS.LOADING;
  // A channel that matches no mode shows the first mode, and an empty table gives null, which
  // leaves the drop-down without a default.
  const modeShown = useMemo(
    () => MODES.find((m) => m.value === offline.paymentChannel) ?? MODES[0] ?? null,
    [offline.paymentChannel],
  );

  // Shared by the camera and gallery buttons, which differ only in the function they pass in.
  const attach = async (pick: () => Promise<unknown>) => {
    const picture = await pick();
    // A picker that yields nothing leaves the present attachment as it is. A new picture is
    // dispatched through the same action whichever button it came from.
    if (picture) dispatch(actions.selectAttachment(picture as never));
  };

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: FEE_TEXT.OFFLINE_TITLE,
  };
  // Narrows the stored attachment to what the preview needs. The preview appears only when there
  // is a path, and its shape is width divided by height: a photo of 1200 by 1600 gives 0.75.
  // Without sizes it falls back to 4 by 3, and a height of 0 is replaced as well, so there is no
  // division by zero.
  const attachment = offline.attachment as {
    path?: string;
    width?: number;
    height?: number;
  } | null;

  return (
    <ScreenContainer testID={screenTestId('OfflineFeePayment')} headerProps={headerProps}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {list.status === REST_STATUS.SUCCESS && list.data ? (
          <PaymentProfileDetails
            paymentProfileData={helpers.getPaymentProfileData(list.data.user)}
            feeList={list.data.feeList}
            selectedFee={feePayment.selectedFeePeriod}
            onSelectFee={(o) => dispatch(actions.selectPaymentFeePeriod(o.title))}
          />
        ) : null}
        <FeePaymentOrderDetails navigation={navigation} />
        <LabelledRow label={FEE_TEXT.PAYMENT_MODE} style={styles.line}>
          <Dropdown
            options={MODES}
            defaultOption={modeShown}
            onSelectItem={(o) => dispatch(actions.selectPaymentChannel(o.value))}
            placeholder={FEE_TEXT.SELECT_PAYMENT_MODE}
            style={formStyles.underlined}
            testID="OFFLINE_PAYMENT_MODE"
          />
        </LabelledRow>
        <LabelledRow label={FEE_TEXT.ATTACH_PHOTO} style={styles.line}>
          <TouchableOpacity
            onPress={() => attach(takeReceiptPhoto)}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Take a photo"
          >
            <Icon name="camera" type="ionicon" size={28} color={COLORS.CYAN_700} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => attach(pickReceiptFromGallery)}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Choose a photo"
            testID="OFFLINE_PAYMENT_GALLERY"
          >
            <Icon name="image" type="ionicon" size={28} color={COLORS.CYAN_700} />
          </TouchableOpacity>
        </LabelledRow>
        <AppText style={[styles.label, styles.memoLabel]}>{FEE_TEXT.MEMO}</AppText>
        <AppTextInput
          style={styles.memo}
          value={offline.memo ?? ''}
          onChangeText={(text) => dispatch(actions.updateOfflinePaymentMemo(text))}
          placeholder={FEE_TEXT.ENTER_TEXT}
          accessibilityLabel={FEE_TEXT.MEMO}
          maxLength={MEMO_MAX_LENGTH}
          multiline
          textAlignVertical="top"
        />
        {attachment?.path ? (
          <View style={styles.preview}>
            <Image
              source={{ uri: attachment.path }}
              style={[
                styles.previewImage,
                { aspectRatio: (attachment.width ?? 4) / (attachment.height || 3) },
              ]}
              accessibilityLabel="Receipt photo"
              resizeMode="contain"
            />
            <CloseButton
              onPress={() => dispatch(actions.removeAttachment())}
              style={styles.close}
              iconStyle={{ color: COLORS.WHITE }}
            />
          </View>
        ) : null}
      </ScrollView>
      <BottomButton
        name={FEE_TEXT.RECORD_PAYMENT}
        onPress={() => dispatch(recordOfflinePayment(uploadReceipt))}
        disabled={!payable || recording}
        isLoading={recording}
        testID="RECORD_PAYMENT"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 15, paddingVertical: 6 },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  label: { width: 100, color: COLORS.CYAN_700 },
  iconButton: { marginHorizontal: 10 },
  memoLabel: { paddingHorizontal: 15, paddingTop: 8 },
  memo: {
    height: 100,
    marginHorizontal: 15,
    marginTop: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: COLORS.GREY_400,
    borderRadius: 4,
  },
  preview: {
    marginTop: 12,
    marginHorizontal: 15,
    maxWidth: 480,
    alignSelf: 'center',
    width: '100%',
  },
  previewImage: { width: '100%' },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: COLORS.GREY_700,
  },
});
