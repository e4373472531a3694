/*
 * Builds the school fee requests: listing, editing, ordering, recording payments, exporting and
 * reminding. Reads put their fields in the query; writes send a form, except createOrder and
 * recordOfflinePayment, which send JSON.
 */
import { rest, type Id } from '../address';
import { op } from '../http';

/**
 * These are type aliases because an interface would not fit the index signature that query and
 * form records need.
 */
export type StudentQuery = { uid: Id };
export type FeeAmountBody = { uid: Id; sku_id: Id; amount: string | number };
export type FeeItemBody = { sku_id: Id };
/**
 * uids [4, 9] become uids=4&uids=9. An empty list adds no field, so the request then looks the
 * same as one without uids.
 */
export type FeeReminderBody = { sku_id: Id; uids?: Id | readonly Id[] };
export type FeeRecordQuery = { sku_id: Id; gid: Id };

/**
 * The same sid goes out under two names: as org_id when listing fees, as sid when creating an
 * item.
 */
export const feeOperations = {
  fetchSchoolFeeList: op((token: string, sid: Id) => ({
    method: 'GET',
    url: rest`/school/fee/list`,
    token,
    query: { org_id: sid },
  })),
  createFeeItem: op((token: string, sid: Id, title: string) => ({
    method: 'POST',
    url: rest`/school/fee/sku`,
    token,
    form: { sid, title },
  })),
  fetchStudentFeeList: op((token: string, query: StudentQuery) => ({
    method: 'GET',
    url: rest`/school/fee/student/list`,
    token,
    query,
  })),
  addOrEditFee: op((token: string, body: FeeAmountBody) => ({
    method: 'POST',
    url: rest`/school/fee/student`,
    token,
    form: body,
  })),
  createOrder: op((token: string, body: object) => ({
    method: 'POST',
    url: rest`/school/fee/create-order`,
    token,
    json: body,
  })),
  recordOfflinePayment: op((token: string, body: object) => ({
    method: 'POST',
    url: rest`/school/fee/payment`,
    token,
    json: body,
  })),
  exportFeePaymentRecords: op((token: string, body: FeeItemBody) => ({
    method: 'POST',
    url: rest`/school/fee/export`,
    token,
    form: body,
  })),
  sendFeePaymentReminder: op((token: string, body: FeeReminderBody) => ({
    method: 'POST',
    url: rest`/school/fee/remind`,
    token,
    form: body,
  })),
  fetchFeeRecord: op((token: string, query: FeeRecordQuery) => ({
    method: 'GET',
    url: rest`/school/fee/records`,
    token,
    query,
  })),
  fetchPaymentDashboardStats: op((token: string, query: FeeItemBody) => ({
    method: 'GET',
    url: rest`/school/fee/dashboard`,
    token,
    query,
  })),
};
