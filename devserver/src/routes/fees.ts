/*
 * Handles an institute's fees, from defining items and setting what a student owes to orders,
 * offline payments and reports. Where a request names only a record, the institute is read from
 * that record, and the caller's role and the institute's fee switches are then checked against it.
 * The operations store holds the shared state: an amount per fee item and student under feeKey,
 * orders that copy that amount, and transactions that settle orders. Whether a fee is paid is
 * asked per item and student through paymentOf. An amount must be set before newOrder accepts a
 * student, and an offline payment needs an existing order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isSchoolAdmin, requireSchoolAdmin, requireUser } from '../auth';
import type { DevContext } from '../context';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import {
  type FeeItem,
  feeKey,
  formatAmount,
  OFFLINE_CHANNELS,
  type OperationsState,
  operationsOf,
  type Order,
  orderAmount,
  parseAmount,
  type PaymentChannel,
  type Transaction,
} from '../model/operations';
import {
  canLookAtStudent,
  displayName,
  lookUpGroup,
  lookUpStudent,
  studentsOf,
  studentsOfSchool,
} from '../model/operationsAccess';
import { orderRecord, skuRecord, transactionRecord } from '../model/operationsViews';
import type { DevState } from '../model/state';
import type { User } from '../model/types';
import { childRecord } from '../model/views';
import { requireMailAddress } from './attendance';
import { id, resourceId } from './schemas';

// Fee items of an institute, what each student owes, orders, offline payments, and the
// administrator's dashboard, register, reminders and export.

const INVALID_AMOUNT = 'Amount must be numeric, non-negative with up to 2 decimal places.';

export function lookUpFeeItem(ops: OperationsState, skuId: number): FeeItem {
  const item = ops.feeItems.get(skuId);
  if (!item) throw notFound('Fee item');
  return item;
}

export function lookUpOrder(ops: OperationsState, orderId: number): Order {
  const order = ops.orders.get(orderId);
  if (!order) throw notFound('Order');
  return order;
}

/**
 * Gives undefined both for a missing sid and for an unknown institute. The checks below read the
 * switches with optional chaining, so either case counts as switched off and ends in their 403.
 */
const feeSwitch = (state: DevState, sid: number | undefined) =>
  sid === undefined ? undefined : state.schools.get(sid)?.config;

/** The institute manages its fees here: its administrators' fee screens are open. */
export function requireFeeManagement(state: DevState, sid: number | undefined): void {
  if (!feeSwitch(state, sid)?.feeManagementEnabled) {
    throw new ApiError(
      403,
      'ERR_FEE_MANAGEMENT_DISABLED',
      'Fee management is not enabled for this institute.',
    );
  }
}

/** The institute takes fee payments online. */
export function requireOnlinePayment(state: DevState, sid: number | undefined): void {
  if (!feeSwitch(state, sid)?.feePaymentEnabled) {
    throw new ApiError(
      403,
      'ERR_ONLINE_PAYMENT_DISABLED',
      'This institute does not take fee payments online.',
    );
  }
}

/** Either fee switch opens the payment history of the institute's students. */
export function requirePaymentHistory(state: DevState, sid: number | undefined): void {
  const config = feeSwitch(state, sid);
  // Refused only when both switches are off: an institute that collects offline but not online
  // still has a history to show.
  if (!config?.feePaymentEnabled && !config?.feeManagementEnabled) {
    throw new ApiError(
      403,
      'ERR_FEE_FEATURE_DISABLED',
      'Fee payments are not enabled for this institute.',
    );
  }
}

/** Staff of the institute act on its fee management; the family pays online. */
function requireFeeAccess(state: DevState, caller: User, sid: number | undefined): void {
  // The role decides which switch counts. With online payment on and management off, a student
  // gets through while an administrator of the same institute is refused.
  if (isSchoolAdmin(caller, sid)) requireFeeManagement(state, sid);
  else requireOnlinePayment(state, sid);
}

function requirePayable(ops: OperationsState, order: Order): void {
  // Looks for a payment by fee item and student rather than by order, so a second order for the
  // same fee is refused once the first one is paid. Called when an order is made and again when an
  // offline payment is recorded, because the fee may be paid through another order in between.
  if (ops.paymentOf(order.skuId, order.beneficiaryUid)) {
    throw badRequest('ERR_FEE_ALREADY_PAID', 'This fee has already been paid.');
  }
}

/** The students of a group who owe something for the fee item. */
function studentsOn(ops: OperationsState, students: User[], skuId: number): User[] {
  // Having a key is what counts, not the amount or the payment: students who have already paid
  // stay in the list, and callers that want only open fees ask paymentOf themselves.
  return students.filter((s) => ops.feeAmounts.has(feeKey(skuId, s.uid)));
}

function requireFeesSetUp(state: DevState, ops: OperationsState, sid: number): void {
  const school = state.schools.get(sid);
  const items = new Set(ops.feeItemsOf(sid).map((s) => s.id));
  // Relies on feeKey putting the fee item id before the first |, so a key such as 12|345 yields
  // 12. One amount on any of the institute's items is enough.
  const anyAmount = [...ops.feeAmounts.keys()].some((k) => items.has(Number(k.split('|')[0])));
  if (!school?.config.feeManagementEnabled || !anyAmount) {
    throw badRequest(
      'ERR_SCHOOL_FEE_NOT_SETUP',
      'Fees are not set up for this institute yet. Add students to a fee item to follow payments here.',
    );
  }
}

/**
 * Splits the students who have an amount for the item into paid and unpaid. With fees of 100, 200
 * and 300 where only the first is paid, the result is paid 1, unpaid 2, totalAmount 600 and
 * unpaidAmount 500. Students without an amount are not counted at all.
 */
function paymentFigures(ops: OperationsState, students: User[], skuId: number) {
  let paid = 0;
  let unpaid = 0;
  let totalAmount = 0;
  let unpaidAmount = 0;
  const channels = new Map<PaymentChannel, { count: number; amount: number }>();
  for (const s of studentsOn(ops, students, skuId)) {
    const txn = ops.paymentOf(skuId, s.uid);
    if (txn) {
      paid += 1;
      // A paid fee counts with the amount of its transaction, so changing the student's fee
      // afterwards does not alter what is reported as received.
      totalAmount += txn.amount;
      const channel = txn.paymentChannel ?? 'OTHER';
      const entry = channels.get(channel) ?? { count: 0, amount: 0 };
      channels.set(channel, { count: entry.count + 1, amount: entry.amount + txn.amount });
    } else {
      const owed = ops.feeAmounts.get(feeKey(skuId, s.uid)) ?? 0;
      unpaid += 1;
      totalAmount += owed;
      unpaidAmount += owed;
    }
  }
  return { paid, unpaid, totalAmount, unpaidAmount, channels };
}

/**
 * The signed-in administrator of the fee item's institute, and the item; the institute must manage
 * its fees here unless `managed` is false (the dashboard tells that state itself).
 */
function adminsFeeItem(ctx: DevContext, request: FastifyRequest, skuId: number, managed = true) {
  const { state } = ctx;
  const admin = requireUser(ctx, request);
  const ops = operationsOf(state);
  // The item has to be read before the role check, since its sid says which institute the caller
  // must administer.
  const sku = lookUpFeeItem(ops, skuId);
  requireSchoolAdmin(admin, sku.sid);
  if (managed) requireFeeManagement(state, sku.sid);
  return { state, ops, admin, sku };
}

export function newOrder(ctx: DevContext, sku: FeeItem, student: User, by: User): Order {
  const ops = operationsOf(ctx.state);
  // The amount is copied into the order's item, so a later change of the student's fee leaves this
  // order as it is. The test below is against undefined because 0 is a value too.
  const amount = ops.feeAmounts.get(feeKey(sku.id, student.uid));
  if (amount === undefined) {
    throw badRequest('ERR_FEE_NOT_SET', 'No fee amount has been set for this student.');
  }
  const order: Order = {
    id: ops.nextId('order'),
    sid: sku.sid,
    skuId: sku.id,
    beneficiaryUid: student.uid,
    createdByUid: by.uid,
    created: ctx.clock.now(),
    items: [{ id: ops.nextId('orderItem'), skuId: sku.id, amount }],
  };
  requirePayable(ops, order);
  ops.orders.set(order.id, order);
  return order;
}

export function feeRoutes(app: FastifyInstance, ctx: DevContext): void {
  const skuQuery = {
    type: 'object',
    required: ['sku_id'],
    properties: { sku_id: id },
  } as const;

  app.get<{ Querystring: { org_id: number } }>(
    '/school/fee/list',
    {
      schema: {
        querystring: { type: 'object', required: ['org_id'], properties: { org_id: id } },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const sid = request.query.org_id;
      if (!state.schools.has(sid)) throw notFound('Institute');
      requireSchoolAdmin(user, sid);
      requireFeeManagement(state, sid);
      return { skuList: operationsOf(state).feeItemsOf(sid).map(skuRecord) };
    },
  );

  app.post<{ Body: { sid: number; title: string } }>(
    '/school/fee/sku',
    {
      schema: {
        body: {
          type: 'object',
          required: ['sid', 'title'],
          properties: { sid: id, title: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const { sid } = request.body;
      if (!state.schools.has(sid)) throw notFound('Institute');
      requireSchoolAdmin(user, sid);
      requireFeeManagement(state, sid);
      // The schema limits only the length, so a title of spaces passes it and is caught here after
      // trimming. The trimmed text is what gets stored.
      const title = request.body.title.trim();
      if (!title) throw badRequest('ERR_INVALID_TITLE', 'The fee item needs a title.');
      const ops = operationsOf(state);
      const item: FeeItem = { id: ops.nextId('sku'), sid, title, created: ctx.clock.now() };
      ops.feeItems.set(item.id, item);
      return skuRecord(item);
    },
  );

  app.get<{ Querystring: { uid: number } }>(
    '/school/fee/student/list',
    {
      schema: { querystring: { type: 'object', required: ['uid'], properties: { uid: id } } },
    },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const student = lookUpStudent(state, request.query.uid);
      if (!canLookAtStudent(caller, student)) throw forbidden('You may only see your own fees.');
      requireFeeAccess(state, caller, student.sid);
      const ops = operationsOf(state);
      // The fees that are due: set for the student and not paid yet.
      const due =
        student.sid === undefined
          ? []
          : ops
              .feeItemsOf(student.sid)
              .filter(
                (s) =>
                  ops.feeAmounts.has(feeKey(s.id, student.uid)) &&
                  !ops.paymentOf(s.id, student.uid),
              );
      return {
        user: childRecord(state, student),
        feeList: due.map((s) => ({ sku: skuRecord(s) })),
      };
    },
  );

  app.post<{ Body: { uid: number; sku_id: number; amount: string } }>(
    '/school/fee/student',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'sku_id', 'amount'],
          properties: { uid: id, sku_id: id, amount: { type: 'string', maxLength: 20 } },
        },
      },
    },
    async (request) => {
      const { state, ops, sku } = adminsFeeItem(ctx, request, request.body.sku_id);
      const student = state.users.get(request.body.uid);
      // An unknown uid, another role and a student of another institute all get the same error, so
      // this route attaches an amount only to a student of the item's own institute.
      if (!student || student.role !== 'STUDENT' || student.sid !== sku.sid) {
        throw badRequest('ERR_INVALID_STUDENT', 'Fees are set for students of this institute.');
      }
      const amount = parseAmount(request.body.amount);
      // Compared with undefined and not tested for truth, because 0 is allowed: the message asks
      // for a non-negative amount.
      if (amount === undefined) throw badRequest('ERR_INVALID_AMOUNT', INVALID_AMOUNT);
      ops.feeAmounts.set(feeKey(sku.id, student.uid), amount);
      return { user: { uid: student.uid }, sku: skuRecord(sku), amount: formatAmount(amount) };
    },
  );

  app.post<{ Body: { user: { uid: number }; sku: { id: number } } }>(
    '/school/fee/create-order',
    {
      schema: {
        body: {
          type: 'object',
          required: ['user', 'sku'],
          properties: {
            user: { type: 'object', required: ['uid'], properties: { uid: id } },
            sku: { type: 'object', required: ['id'], properties: { id } },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const ops = operationsOf(state);
      const student = lookUpStudent(state, request.body.user.uid);
      if (!canLookAtStudent(caller, student)) throw forbidden('You may only pay your own fees.');
      requireFeeAccess(state, caller, student.sid);
      const sku = lookUpFeeItem(ops, request.body.sku.id);
      // An item of another institute is answered like an unknown one. The switches were checked
      // for the student's institute, so the order must not belong to a different one.
      if (sku.sid !== student.sid) throw notFound('Fee item');
      return orderRecord(ops, newOrder(ctx, sku, student, caller));
    },
  );

  app.post<{
    Body: {
      id: number;
      transactions: {
        amount: string;
        paymentChannel: PaymentChannel;
        attachment?: { loc: string | null } | null;
        memo?: string | null;
      }[];
    };
  }>(
    '/school/fee/payment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'transactions'],
          properties: {
            id,
            transactions: {
              type: 'array',
              minItems: 1,
              maxItems: 1,
              items: {
                type: 'object',
                required: ['amount', 'paymentChannel'],
                properties: {
                  amount: { type: 'string', maxLength: 20 },
                  paymentChannel: { type: 'string', enum: [...OFFLINE_CHANNELS] },
                  attachment: {
                    type: ['object', 'null'],
                    properties: { loc: { ...resourceId, type: ['string', 'null'] } },
                  },
                  memo: { type: ['string', 'null'], maxLength: 250 },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      const ops = operationsOf(state);
      const order = lookUpOrder(ops, request.body.id);
      requireSchoolAdmin(admin, order.sid);
      requireFeeManagement(state, order.sid);
      // The schema asks for exactly one entry, which is why the first can be read without a check.
      const entry = request.body.transactions[0]!;
      const amount = parseAmount(entry.amount);
      if (amount === undefined) throw badRequest('ERR_INVALID_AMOUNT', INVALID_AMOUNT);
      // Parsed amounts are compared, not the strings, and part payments are not taken: an order of
      // 500.00 refuses 499.99 as well as 500.01.
      if (amount !== orderAmount(order)) {
        throw badRequest('ERR_AMOUNT_MISMATCH', 'The amount paid must be the amount of the order.');
      }
      // A missing attachment, a null one and one without loc all become null, meaning no receipt
      // photo. Only a loc that is given must name a stored file.
      const loc = entry.attachment?.loc ?? null;
      if (loc !== null && !state.files.has(loc)) {
        throw badRequest('ERR_INVALID_ATTACHMENT', 'The receipt photo was not found.');
      }
      // The last check before the transaction is written. Nothing is awaited between the two, so
      // no other request can record a payment for the fee in between.
      requirePayable(ops, order);
      // Recorded as SUCCESS at once, since an offline payment has no gateway step that would
      // decide its outcome later.
      const txn: Transaction = {
        id: ops.nextId('txn'),
        orderId: order.id,
        amount,
        date: ctx.clock.now(),
        status: 'SUCCESS',
        paymentChannel: entry.paymentChannel,
        memo: entry.memo ?? null,
        attachment: { loc },
        createdByUid: admin.uid,
      };
      ops.transactions.set(txn.id, txn);
      return transactionRecord(txn);
    },
  );

  app.post<{ Body: { sku_id: number } }>(
    '/school/fee/export',
    { schema: { body: skuQuery } },
    async (request) => {
      const { ops, admin, sku } = adminsFeeItem(ctx, request, request.body.sku_id);
      // The recipient is derived from the signed-in administrator; the request has no field to
      // name another one.
      const to = requireMailAddress(admin);
      ops.mails.push({
        kind: 'FEE_PAYMENTS',
        to,
        uid: admin.uid,
        sid: sku.sid,
        skuId: sku.id,
        requested: ctx.clock.now(),
      });
      ctx.notice(`[mail] payment records of fee item ${sku.id} for user ${admin.uid}`);
      return {};
    },
  );

  app.post<{ Body: { sku_id: number; uids?: number[] } }>(
    '/school/fee/remind',
    {
      schema: {
        body: {
          type: 'object',
          required: ['sku_id'],
          properties: { sku_id: id, uids: { type: 'array', maxItems: 1000, items: id } },
        },
      },
    },
    async (request) => {
      const { state, ops, admin, sku } = adminsFeeItem(ctx, request, request.body.sku_id);
      // Everyone in the institute with an amount for the item, paid or not. Both the default case
      // and the uids given are drawn from this list, so no student of another institute can be
      // selected.
      const onItem = studentsOn(ops, studentsOfSchool(state, sku.sid), sku.id);
      const wanted = request.body.uids;
      // Without uids everyone on the item is meant; an empty array selects nobody. Duplicates are
      // dropped, so 5, 5, 7 gives two targets. The whole list is resolved before the first message
      // goes out, so one wrong uid refuses the request with nobody reminded.
      const targets = wanted
        ? [...new Set(wanted)].map((uid) => {
            const s = onItem.find((x) => x.uid === uid);
            if (!s)
              throw badRequest('ERR_INVALID_STUDENT', `User ${uid} owes nothing for this item.`);
            return s;
          })
        : onItem;
      const now = ctx.clock.now();
      for (const s of targets) {
        // Who has paid in the meantime is not reminded.
        if (ops.paymentOf(sku.id, s.uid)) continue;
        const owed = formatAmount(ops.feeAmounts.get(feeKey(sku.id, s.uid)) ?? 0);
        ctx.push.sendToUsers([s.uid, ...state.guardiansOf(s.uid).map((g) => g.uid)], {
          notification: {
            title: 'Fee payment reminder',
            body: `${sku.title} of ₹ ${owed} for ${displayName(s)} is due.`,
          },
        });
        ops.reminders.push({ skuId: sku.id, uid: s.uid, sentBy: admin.uid, sent: now });
      }
      return {};
    },
  );

  app.get<{ Querystring: { sku_id: number; gid: number } }>(
    '/school/fee/records',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['sku_id', 'gid'],
          properties: { sku_id: id, gid: id },
        },
      },
    },
    async (request) => {
      const { state, ops, sku } = adminsFeeItem(ctx, request, request.query.sku_id);
      const group = lookUpGroup(state, request.query.gid);
      if (group.sid !== sku.sid) throw notFound('Group');
      // Students of the group without an amount are left out. Those who have not paid stay in,
      // with transaction null, so the register shows both.
      return {
        records: studentsOn(ops, studentsOf(state, group.gid), sku.id).map((s) => {
          const txn = ops.paymentOf(sku.id, s.uid);
          return {
            uid: s.uid,
            firstName: s.firstName,
            lastName: s.lastName,
            profilePicLoc: s.profilePicLoc,
            transaction: txn
              ? {
                  id: txn.id,
                  amount: formatAmount(txn.amount),
                  date: new Date(txn.date).toISOString(),
                }
              : null,
          };
        }),
      };
    },
  );

  app.get<{ Querystring: { sku_id: number } }>(
    '/school/fee/dashboard',
    { schema: { querystring: skuQuery } },
    async (request) => {
      // The management check is skipped here because requireFeesSetUp tests the same switch and
      // answers with ERR_SCHOOL_FEE_NOT_SETUP, one error for both a switch that is off and an
      // institute without amounts.
      const { state, ops, sku } = adminsFeeItem(ctx, request, request.query.sku_id, false);
      requireFeesSetUp(state, ops, sku.sid);
      const everyone = state.groupOfType(sku.sid, 'SCHOOL');
      const groups = [
        ...(everyone ? [everyone] : []),
        ...state.groupsOfSchool(sku.sid).filter((g) => g.type === 'CLASS_SEC'),
      ];
      // Computed from the institute's students and not by adding up the groups: a student in both
      // the SCHOOL group and a class is counted in both rows and would be summed twice.
      const whole = paymentFigures(ops, studentsOfSchool(state, sku.sid), sku.id);
      return {
        groupAggregates: groups.map((g) => {
          const { paid, unpaid } = paymentFigures(ops, studentsOf(state, g.gid), sku.id);
          return {
            group: { gid: g.gid, name: g.name, type: g.type, profilePic: g.profilePic },
            paid,
            unpaid,
          };
        }),
        skuStats: {
          totalAmount: formatAmount(whole.totalAmount),
          unpaidAmount: formatAmount(whole.unpaidAmount),
          channelStats: Object.fromEntries(
            [...whole.channels].map(([channel, c]) => [
              channel,
              { count: c.count, amount: formatAmount(c.amount) },
            ]),
          ),
        },
      };
    },
  );
}
