import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { REST_STATUS } from '../reducers/restReducer';
import { serviceProvider } from '../server/serviceProvider';
import { ServerHandler } from '../server/ServerHandler';
import type { RequestFailure } from '../types/http';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';
import { paymentDashboardActions } from './paymentDashboardActions';
import { paymentRegisterActions } from './paymentRegisterActions';

/** The name under which the app registers its file storage with `serviceProvider`. */
export const FILE_STORAGE_SERVICE = 'FileStorage';

interface PickedPicture {
  path?: string;
  mime?: string;
  [key: string]: unknown;
}

/** What the recording needs of the app's file storage. */
export interface ImageUploader {
  /** Stores the picture under a new name and yields that name; nothing yields null. */
  uploadImage(picture: PickedPicture | null | undefined): Promise<string | null>;
}

interface RecordingSlices {
  auth: { accessToken?: string | null };
  feePayment: {
    feePaymentOrderReq: { status: string; data: { id: number | string; amount: unknown } | null };
  };
  offlinePayment: {
    paymentChannel: string | null;
    memo: string | null;
    attachment: PickedPicture | null;
    transactionReq: { status: string };
  };
}

const PAYMENT_FAILED_TITLE = 'Error: Payment Failed';

type UploadImage = ImageUploader['uploadImage'];

function uploadReceipt(
  picture: PickedPicture | null,
  upload?: UploadImage,
): Promise<string | null> {
  if (!picture) return Promise.resolve(null);
  if (upload) return upload(picture);
  const storage = serviceProvider.get<ImageUploader>(FILE_STORAGE_SERVICE);
  if (!storage) {
    const failure: RequestFailure = { message: 'File storage is not available' };
    return Promise.reject(failure);
  }
  return storage.uploadImage(picture);
}

/**
 * The offline-payment screen's own creator, kept beside the slices it reads but outside the
 * `actions` table, which holds the shared creators only.
 *
 * Records the payment of the whole order on screen, made outside the app, with the values read
 * when it starts. Only an order that has arrived for the chosen period is paid, and never twice
 * at once. The photo goes through `upload` when given, else through the registered file storage.
 */
export function recordOfflinePayment(upload?: UploadImage) {
  return async (dispatch: KorvelDispatch, getState: () => unknown): Promise<void> => {
    const { auth, feePayment, offlinePayment } = getState() as RecordingSlices;
    const order = feePayment.feePaymentOrderReq;
    if (order.status !== REST_STATUS.SUCCESS || !order.data) return;
    if (offlinePayment.transactionReq.status === REST_STATUS.LOADING) return;
    const { id, amount } = order.data;
    const { paymentChannel, memo, attachment } = offlinePayment;
    const type = ACTION_TYPE.RECORD_OFFLINE_PAYMENT;
    dispatch(createAction(`${type}_PENDING`));
    let response: unknown;
    try {
      const loc = await uploadReceipt(attachment, upload);
      const body = { id, transactions: [{ amount, paymentChannel, attachment: { loc }, memo }] };
      response = await ServerHandler.recordOfflinePayment(auth.accessToken ?? '', body);
    } catch (failure) {
      dispatch(createAction(`${type}_REJECTED`));
      dispatch(errorActions.setErrorFromResponse(failure, PAYMENT_FAILED_TITLE));
      return;
    }
    dispatch(createAction(`${type}_FULFILLED`, response));
    dispatch(paymentDashboardActions.fetchPaymentDashboardStats());
    dispatch(paymentRegisterActions.fetchPaymentRegisterRecords());
  };
}
