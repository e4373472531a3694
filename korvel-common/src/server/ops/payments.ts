import { rest, type Id } from '../address';
import { op } from '../http';
import type { StudentQuery } from './fees';

/** What the PDF viewer needs to download a receipt itself. */
export type ReceiptAddress = {
  url: string;
  headers: { Authorization: string };
};

export const paymentOperations = {
  createTransaction: op((token: string, orderId: Id) => ({
    method: 'POST',
    url: rest`/order/${orderId}/create-transaction`,
    token,
    json: {},
  })),
  fetchPaymentHistory: op((token: string, query: StudentQuery) => ({
    method: 'GET',
    url: rest`/order/history`,
    token,
    query,
  })),
  fetchTransactionDetails: op((token: string, id: Id) => ({
    method: 'GET',
    url: rest`/transaction/${id}`,
    token,
  })),
  /** Sends nothing; throws only for an id that cannot be a path segment ("", ".", ".."). */
  getPaymentReceiptPdfUrl: (token: string, id: Id): ReceiptAddress => ({
    url: rest`/transaction/${id}/pdf`,
    headers: { Authorization: `Bearer ${token}` },
  }),
};
