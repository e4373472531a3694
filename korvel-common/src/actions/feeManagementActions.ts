/*
 * Action creators for an administrator's fee screen: choosing an institute and loading its fee
 * items, opening the reminder and export panels, and running their requests. Each panel has its
 * own visibility flag and its own chosen item in the feeManagement state, and sending reads the
 * item from there, so it must be selected first. Reminders and exports dispatch their pending,
 * success and reset actions themselves; the list and the online payment request instead dispatch
 * one action whose payload is the server call.
 */
import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { name } from '../helpers/text';
import type { AuthState, UserRecord } from '../reducers/auth';
import type { FeeManagementState, SkuRecord } from '../reducers/feeManagement';
import type { SchoolRecord } from '../reducers/schoolDetails';
import { ServerHandler } from '../server/ServerHandler';
import type { ActionMeta, KorvelAction } from '../types/action';
import type { StepFunction } from '../types/store';
import { errorActions } from './errorActions';

/**
 * The part of the state these thunks read; getState() is cast to it in each one.
 */
interface FeeSlices {
  auth: Pick<AuthState, 'accessToken' | 'userData'>;
  feeManagement: FeeManagementState;
}

const tokenOf = (state: FeeSlices) => state.auth.accessToken ?? '';

const REMINDERS_FAILED_TITLE = 'Failed to send fee payment reminders. Please retry';
const EXPORT_FAILED_TITLE = 'Failed to export fee payment records. Please retry';
const ONLINE_PAYMENT_SUBJECT = 'I am interested in Online Payment';

function updateFeeManagementState(fields: Partial<FeeManagementState>) {
  return createAction(ACTION_TYPE.UPDATE_FEE_MANAGEMENT_STATE, fields);
}

function setFeeManagementSchool(school: SchoolRecord | null) {
  return createAction(ACTION_TYPE.SET_FEE_MANAGEMENT_SCHOOL, school);
}

function fetchFeePeriodList(school: SchoolRecord | null, meta?: ActionMeta): StepFunction {
  return (dispatch, getState) => {
    // The institute is recorded before the request is made, so the state already names it when the
    // list's action is dispatched.
    dispatch(setFeeManagementSchool(school));
    const request: KorvelAction = {
      type: ACTION_TYPE.FETCH_FEE_PERIOD_LIST,
      payload: ServerHandler.fetchSchoolFeeList(
        tokenOf(getState() as FeeSlices),
        school?.sid ?? '',
      ),
    };
    // The meta key is added only when the caller gave one, so a plain request has no meta member
    // at all.
    return dispatch(meta === undefined ? request : { ...request, meta });
  };
}

function toggleExportPaymentRecords(): StepFunction {
  return (dispatch, getState) => {
    // The flag is read when the thunk runs, not when it is created, so two toggles dispatched in
    // turn each flip the latest value.
    const { showExportPaymentRecordsView } = (getState() as FeeSlices).feeManagement;
    dispatch(
      updateFeeManagementState({ showExportPaymentRecordsView: !showExportPaymentRecordsView }),
    );
  };
}

function togglePaymentReminder(): StepFunction {
  return (dispatch, getState) => {
    const { showPaymentReminderView } = (getState() as FeeSlices).feeManagement;
    dispatch(updateFeeManagementState({ showPaymentReminderView: !showPaymentReminderView }));
  };
}

function selectExportPaymentRecordsFeePeriod(period: SkuRecord | null) {
  return updateFeeManagementState({ exportPaymentRecordsFeePeriod: period });
}

function selectPaymentReminderFeePeriod(period: SkuRecord | null) {
  // Kept apart from the export panel's item, so choosing in one panel leaves the other's choice
  // alone.
  return updateFeeManagementState({ paymentReminderFeePeriod: period });
}

function feePaymentRemindersInit() {
  return createAction(initOf(ACTION_TYPE.SEND_FEE_PAYMENT_REMINDERS));
}

function exportFeePaymentRecordsInit() {
  return createAction(initOf(ACTION_TYPE.EXPORT_FEE_PAYMENT_RECORDS));
}

/** Reminds every payer of the chosen item; a failure is shown and the panel can send again. */
function sendFeePaymentReminders(): StepFunction {
  return async (dispatch, getState) => {
    const state = getState() as FeeSlices;
    const period = state.feeManagement.paymentReminderFeePeriod;
    // With no item chosen nothing is dispatched, not even the pending action.
    if (!period) return;
    dispatch(createAction(pending(ACTION_TYPE.SEND_FEE_PAYMENT_REMINDERS)));
    let response: unknown;
    try {
      // Token and item both come from the state read at the start, so a choice made while the
      // request is out does not affect it.
      response = await ServerHandler.sendFeePaymentReminder(tokenOf(state), { sku_id: period.id });
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, REMINDERS_FAILED_TITLE));
      // The init action takes the place of a rejected one: it ends the pending state and leaves
      // the request ready to be sent again.
      dispatch(feePaymentRemindersInit());
      return;
    }
    // Outside the try, so an error thrown while this action is handled is not reported as a failed
    // reminder.
    dispatch(createAction(fulfilled(ACTION_TYPE.SEND_FEE_PAYMENT_REMINDERS), response));
  };
}

/** Has the server e-mail the chosen item's payment records to the administrator. */
function exportFeePaymentRecords(): StepFunction {
  // Follows the same steps as sendFeePaymentReminders, but with the export panel's own item,
  // request type and error title.
  return async (dispatch, getState) => {
    const state = getState() as FeeSlices;
    const period = state.feeManagement.exportPaymentRecordsFeePeriod;
    if (!period) return;
    dispatch(createAction(pending(ACTION_TYPE.EXPORT_FEE_PAYMENT_RECORDS)));
    let response: unknown;
    try {
      response = await ServerHandler.exportFeePaymentRecords(tokenOf(state), { sku_id: period.id });
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, EXPORT_FAILED_TITLE));
      // Without this reset the request would stay pending after a failure, as no rejected action
      // is dispatched.
      dispatch(exportFeePaymentRecordsInit());
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.EXPORT_FEE_PAYMENT_RECORDS), response));
  };
}

/**
 * The label is dropped together with a missing or empty value, so no bare "Phone: " appears.
 */
const part = (label: string, value: string | null | undefined) => (value ? label + value : '');

/** The contact message's body: four labelled parts, an empty text for each one unknown. */
function onlinePaymentRequestBody(user: UserRecord): string {
  const parts = [
    part('Name: ', name(user.firstName, user.lastName)),
    part('Phone: ', user.phone),
    part('Institute Name: ', user.school?.name),
    part('Email: ', user.email),
  ];
  // An unknown part still keeps its place: with no phone, the line between Name and Institute Name
  // is blank.
  return `${parts.join(' \n ')} `;
}

function enableOnlinePayment(): StepFunction {
  return (dispatch, getState) => {
    const user = (getState() as FeeSlices).auth.userData;
    // The message is made up of the user's own details, so with no user record no request goes
    // out.
    if (!user) return undefined;
    return dispatch({
      type: ACTION_TYPE.SEND_ENABLE_ONLINE_PAYMENT_REQ,
      payload: ServerHandler.sendFeedback({
        subject: ONLINE_PAYMENT_SUBJECT,
        body: onlinePaymentRequestBody(user),
      }),
    });
  };
}

export const feeManagementActions = {
  setFeeManagementSchool,
  fetchFeePeriodList,
  toggleExportPaymentRecords,
  togglePaymentReminder,
  selectExportPaymentRecordsFeePeriod,
  selectPaymentReminderFeePeriod,
  feePaymentRemindersInit,
  exportFeePaymentRecordsInit,
  sendFeePaymentReminders,
  exportFeePaymentRecords,
  enableOnlinePayment,
};
