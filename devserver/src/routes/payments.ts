/*
 * Starts online payments for fee orders and lets permitted users look at past orders, single
 * transactions and PDF receipts. Creating a transaction runs a chain of refusals first, then
 * stores a PENDING transaction and returns it with the parameters the client needs for the
 * gateway. The two transaction routes share one lookup that also decides access, so the record and
 * its receipt are open to the same people. Orders, transactions and fee items come from the
 * operations state attached to the dev state.
 */
import type { FastifyInstance } from 'fastify';

import { isSchoolAdmin, requireUser } from '../auth';
import type { DevContext } from '../context';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import {
  formatAmount,
  type OperationsState,
  operationsOf,
  orderAmount,
  type Transaction,
} from '../model/operations';
import { canLookAtStudent, displayName, lookUpStudent } from '../model/operationsAccess';
import { orderRecord, transactionRecord } from '../model/operationsViews';
import type { DevState } from '../model/state';
import type { User } from '../model/types';
import { makePdf } from '../seed/assets';
import { lookUpOrder, requireOnlinePayment, requirePaymentHistory } from './fees';
import { gatewayParams, originOf } from './gateway';
import { emptyRecord, id, params } from './schemas';

// Online payments of orders, the payment history, transactions and their receipts.

const CHANNEL_NAMES: Record<string, string> = {
  CASH: 'Cash',
  CHEQUE: 'Cheque',
  DD: 'Demand Draft',
  CC: 'Credit Card',
  DC: 'Debit Card',
  NB: 'Net Banking',
  OTHER: 'Other',
};

/**
 * Walks from transaction to order to student, since the transaction itself names neither school
 * nor student. An admin of the order's school passes even if the student record is gone; anyone
 * else needs a student they may look at. An unknown id and a refused viewer give the same "not
 * found", so a caller can't tell which ids exist.
 */
function lookUpTransaction(state: DevState, viewer: User, txnId: number): Transaction {
  const ops = operationsOf(state);
  const txn = ops.transactions.get(txnId);
  const order = txn && ops.orders.get(txn.orderId);
  const student = order && state.users.get(order.beneficiaryUid);
  const allowed =
    order !== undefined &&
    (isSchoolAdmin(viewer, order.sid) ||
      (student !== undefined && canLookAtStudent(viewer, student)));
  if (!txn || !allowed) throw notFound('Transaction');
  return txn;
}

/** Receipts are plain ASCII: the PDF's text strings are single-byte. */
const ascii = (text: string): string => text.replace(/[^\x20-\x7e]/g, '?');

/**
 * Does no access check of its own, so call it with a transaction that lookUpTransaction has let
 * through. A missing order, student, school or fee item leaves its text blank instead of failing
 * the receipt.
 */
function receipt(state: DevState, ops: OperationsState, txn: Transaction): Buffer {
  const order = ops.orders.get(txn.orderId);
  const student = order && state.users.get(order.beneficiaryUid);
  const school = order && state.schools.get(order.sid);
  const sku = order && ops.feeItems.get(order.skuId);
  // A payment without a channel shows "-", while a channel code absent from CHANNEL_NAMES shows
  // nothing. The date is cut to 19 characters, which keeps the seconds and drops the milliseconds
  // and the Z. The memo line is left out altogether when there is no memo.
  const lines = [
    school?.name ?? '',
    '',
    `Receipt for transaction ${txn.id}`,
    `Order: ${txn.orderId}`,
    `Student: ${student ? displayName(student) : ''}${student?.regNo ? ` (${student.regNo})` : ''}`,
    `Fee item: ${sku?.title ?? ''}`,
    `Amount: INR ${formatAmount(txn.amount)}`,
    `Status: ${txn.status}`,
    `Paid by: ${txn.paymentChannel ? (CHANNEL_NAMES[txn.paymentChannel] ?? '') : '-'}`,
    `Date: ${new Date(txn.date).toISOString().replace('T', ' ').slice(0, 19)} UTC`,
    ...(txn.memo ? [`Memo: ${txn.memo}`] : []),
  ];
  // Each line passes through ascii last, so names are covered too: "Zoë" prints as "Zo?", and an
  // emoji made of two UTF-16 units prints as "??".
  return makePdf('Fee payment receipt', lines.map(ascii));
}

export function paymentRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Params: { id: number } }>(
    '/order/:id/create-transaction',
    { schema: { params: params('id'), body: emptyRecord } },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const ops = operationsOf(state);
      const order = lookUpOrder(ops, request.params.id);
      // Online payment is for the family: the student or a guardian of the student.
      if (order.beneficiaryUid !== caller.uid && !caller.childUids.includes(order.beneficiaryUid)) {
        throw forbidden('You may only pay the fees of your own children.');
      }
      requireOnlinePayment(state, order.sid);
      // Looks for a payment by fee item and student, not by order id, so a fee paid through
      // another order for the same student is refused here too.
      if (ops.paymentOf(order.skuId, order.beneficiaryUid)) {
        throw badRequest('ERR_FEE_ALREADY_PAID', 'This fee has already been paid.');
      }
      // A payment the bank has not confirmed yet may still go through: no second one meanwhile.
      if (ops.heldPaymentOf(order.skuId, order.beneficiaryUid)) {
        throw new ApiError(
          403,
          'ERR_PAYMENT_PENDING',
          'A payment of this fee is awaiting confirmation from the bank. Please check again later.',
        );
      }
      // The amount is worked out once and stored in the transaction, which the gateway parameters
      // and the receipt then use. A total of zero or less is refused before an id is taken.
      const amount = orderAmount(order);
      if (amount <= 0) throw badRequest('ERR_NOTHING_TO_PAY', 'There is nothing to pay.');
      const txn: Transaction = {
        id: ops.nextId('txn'),
        orderId: order.id,
        amount,
        date: ctx.clock.now(),
        status: 'PENDING',
        createdByUid: caller.uid,
      };
      // Nothing is awaited between the checks above and this line, so no other request can slip in
      // between them.
      ops.transactions.set(txn.id, txn);
      return {
        ...transactionRecord(txn),
        pg: { atom: gatewayParams(ctx, txn, originOf(request)) },
      };
    },
  );

  app.get<{ Querystring: { uid: number } }>(
    '/order/history',
    {
      schema: { querystring: { type: 'object', required: ['uid'], properties: { uid: id } } },
    },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const student = lookUpStudent(state, request.query.uid);
      if (!canLookAtStudent(caller, student))
        throw forbidden('You may only see your own payments.');
      requirePaymentHistory(state, student.sid);
      const ops = operationsOf(state);
      // Orders for which no transaction was ever started are left out. The rest are sorted newest
      // first; two orders created at the same moment are ordered by the higher id, which keeps the
      // result stable.
      const orders = [...ops.orders.values()]
        .filter((o) => o.beneficiaryUid === student.uid && ops.transactionsOf(o.id).length > 0)
        .sort((a, b) => b.created - a.created || b.id - a.id);
      return { orders: orders.map((o) => orderRecord(ops, o)) };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/transaction/:id',
    { schema: { params: params('id') } },
    async (request) => {
      const user = requireUser(ctx, request);
      return transactionRecord(lookUpTransaction(ctx.state, user, request.params.id));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/transaction/:id/pdf',
    { schema: { params: params('id') } },
    async (request, reply) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const txn = lookUpTransaction(state, user, request.params.id);
      // The receipt is built afresh on each request and marked no-store, so a changed status is
      // not hidden behind a cached copy.
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="receipt-${txn.id}.pdf"`)
        .header('cache-control', 'private, no-store')
        .send(receipt(state, operationsOf(state), txn));
    },
  );
}
