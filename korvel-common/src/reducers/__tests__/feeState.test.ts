import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../../constants/actionTypes';
import { answer, deepFreeze } from '../../../test/eg';
import { busFee, entry, gatewayTransaction, term1, term2 } from '../../../test/eg-fees';
import type { AnyKorvelAction } from '../../types/action';
import createFee, { initialState as createFeeInitial } from '../createFee';
import editFee, { initialState as editFeeInitial } from '../editFee';
import feeManagement, { initialState as feeManagementInitial } from '../feeManagement';
import offlinePayment, { initialState as offlineInitial } from '../offlinePayment';
import payment, { initialState as paymentInitial } from '../payment';
import paymentRegister, { initialState as registerInitial } from '../paymentRegister';
import serverStats, { initialState as statsInitial } from '../serverStats';
import { REST_STATUS, restReducerInitState } from '../restReducer';

const act = (type: string, payload: unknown = null, extra: Partial<AnyKorvelAction> = {}) =>
  deepFreeze({ type, payload, ...extra });

const loaded = <D>(data: D) => deepFreeze({ status: REST_STATUS.SUCCESS, error: null, data });
const failure = deepFreeze({ message: 'Network Error' });

describe('feeManagement', () => {
  test('merges state updates and follows its four requests', () => {
    let state = feeManagement(
      feeManagementInitial,
      act(ACTION_TYPE.UPDATE_FEE_MANAGEMENT_STATE, { showPaymentReminderView: true }),
    );
    state = feeManagement(state, act(ACTION_TYPE.SET_FEE_MANAGEMENT_SCHOOL, { sid: 1, name: 'R' }));
    state = feeManagement(state, act(pending(ACTION_TYPE.SEND_FEE_PAYMENT_REMINDERS)));
    state = feeManagement(
      state,
      act(fulfilled(ACTION_TYPE.FETCH_FEE_PERIOD_LIST), answer({ skuList: [term1] })),
    );
    state = feeManagement(
      state,
      act(rejected(ACTION_TYPE.SEND_ENABLE_ONLINE_PAYMENT_REQ), failure),
    );
    expect(state).toEqual({
      ...feeManagementInitial,
      showPaymentReminderView: true,
      selectedSchool: { sid: 1, name: 'R' },
      sendFeePaymentRemindersReq: { ...restReducerInitState, status: REST_STATUS.LOADING },
      feePeriodListReq: loaded({ skuList: [term1] }),
      enableOnlinePaymentReq: { status: REST_STATUS.ERROR, error: failure, data: null },
    });
  });
});

describe('editFee', () => {
  test('keeps the typed amount with its message, and EDIT_FEE_INIT starts over', () => {
    const typed = editFee(
      editFeeInitial,
      act(ACTION_TYPE.SET_FEE_AMOUNT, '12.', { error: { feeAmountErrorMsg: 'bad' } }),
    );
    const chosen = editFee(typed, act(ACTION_TYPE.UPDATE_SELECTED_ADD_FEE_PERIOD, term2));
    expect(chosen).toEqual({
      ...editFeeInitial,
      editedFeeAmount: '12.',
      feeAmountErrorMsg: 'bad',
      selectedFee: term2,
    });
    // a later valid amount clears the message
    expect(editFee(chosen, act(ACTION_TYPE.SET_FEE_AMOUNT, '12'))).toEqual({
      ...chosen,
      editedFeeAmount: '12',
      feeAmountErrorMsg: null,
    });
    expect(editFee(chosen, act(ACTION_TYPE.EDIT_FEE_INIT))).toBe(editFeeInitial);
  });
});

describe('payment', () => {
  test('TRANSACTION_INIT clears the transaction and its details but keeps the history', () => {
    const state = deepFreeze({
      createTransactionReq: loaded(gatewayTransaction),
      getTransactionReq: loaded({ id: 900, status: 'SUCCESS' }),
      paymentHistoryReq: loaded([{ id: 1, amount: '5' }]),
      transactionOrderId: null,
    });
    expect(payment(state as never, act(ACTION_TYPE.TRANSACTION_INIT))).toEqual({
      ...paymentInitial,
      paymentHistoryReq: state.paymentHistoryReq,
    });
  });
});

describe('offlinePayment', () => {
  test('the init data sets the channel and clears what an earlier payment left', () => {
    const earlier = deepFreeze({
      paymentChannel: 'DD' as const,
      memo: 'cheque 12',
      attachment: { path: '/tmp/a.jpg', mime: 'image/jpeg' },
      transactionReq: loaded({ ok: true }),
    });
    expect(
      offlinePayment(
        earlier,
        act(ACTION_TYPE.SET_OFFLINE_PAYMENT_INIT_DATA, { paymentChannel: 'CASH' }),
      ),
    ).toEqual({ ...offlineInitial, paymentChannel: 'CASH' });
    expect(
      offlinePayment(earlier, act(ACTION_TYPE.SET_OFFLINE_PAYMENT_DATA, { memo: '' })),
    ).toEqual({ ...earlier, memo: '' });
  });
});

describe('paymentRegister', () => {
  test('params merge over the slice and a register period replaces only the period', () => {
    const opened = paymentRegister(
      registerInitial,
      act(ACTION_TYPE.SET_PAYMENT_REGISTER_PARAMS, { gid: 11, selectedFeePeriod: term1 }),
    );
    expect(
      paymentRegister(opened, act(ACTION_TYPE.SET_PAYMENT_REGISTER_FEE_PERIOD, busFee)),
    ).toEqual({ ...registerInitial, gid: 11, selectedFeePeriod: busFee });
  });
});

// Slices never change for actions they do not own: neighbours' families and the reserved types.
test.each([
  [
    'feeManagement',
    feeManagement,
    feeManagementInitial,
    act(fulfilled(ACTION_TYPE.FETCH_ADD_FEE_PERIOD_LIST)),
  ],
  ['editFee', editFee, editFeeInitial, act(ACTION_TYPE.HIDE_FEE_DETAILS)],
  ['createFee', createFee, createFeeInitial, act(initOf(ACTION_TYPE.CREATE_FEE_PAYMENT_ORDER))],
  ['payment', payment, paymentInitial, act(ACTION_TYPE.SELECT_PAYMENT_FEE_PERIOD, entry(term1))],
  [
    'offlinePayment',
    offlinePayment,
    offlineInitial,
    act(ACTION_TYPE.SELECT_OFFLINE_PAYMENT_FEE_PERIOD, entry(term1)),
  ],
  [
    'paymentRegister',
    paymentRegister,
    registerInitial,
    act(ACTION_TYPE.SET_PAYMENT_DASHBOARD_FEE_PERIOD, term1),
  ],
  [
    'serverStats',
    serverStats,
    statsInitial,
    act(fulfilled(ACTION_TYPE.FETCH_PAYMENT_DASHBOARD_STATS)),
  ],
])('%s ignores actions it does not own', (_name, reducer, initial, action) => {
  const prev = deepFreeze({ ...(initial as object) });
  expect((reducer as (s: unknown, a: AnyKorvelAction) => unknown)(prev, action)).toBe(prev);
});
