import type { FastifyInstance } from 'fastify';

import { operationsOf } from '../model/operations';
import type { DevState } from '../model/state';
import { api, call, digest } from './helpers';

// Shared by the tests of attendance, tests and fees.

/** `digest` of the people and posts, and everything of attendance, tests and fees. */
export function fullDigest(state: DevState): string {
  const ops = operationsOf(state);
  return (
    digest(state) +
    JSON.stringify(
      {
        attendance: [...ops.attendance.values()],
        mails: ops.mails,
        quizzes: [...ops.quizzes.values()],
        results: ops.quizResults,
        starts: [...ops.attemptStarts],
        feeItems: [...ops.feeItems.values()],
        amounts: [...ops.feeAmounts],
        orders: [...ops.orders.values()],
        transactions: [...ops.transactions.values()],
        reminders: ops.reminders,
      },
      (_key, value: unknown) => (value instanceof Map ? [...value] : value),
    )
  );
}

export interface OrderAnswer {
  id: number;
  amount: string;
  beneficiary: { uid: number };
  orderItems: { id: number; amount: string; sku: { id: number; title: string } }[];
}

/** Sets a student's amount for a fee item as the administrator, then opens an order as `token`. */
export async function orderFor(
  app: FastifyInstance,
  adminToken: string,
  token: string,
  uid: number,
  skuId: number,
  amount = '1250.50',
): Promise<OrderAnswer> {
  const set = await call(app, 'POST', api('/school/fee/student'), {
    token: adminToken,
    form: { uid, sku_id: skuId, amount },
  });
  expect(set.statusCode).toBe(200);
  const order = await call(app, 'POST', api('/school/fee/create-order'), {
    token,
    json: { user: { uid, firstName: 'ignored' }, sku: { id: skuId } },
  });
  expect(order.statusCode).toBe(200);
  return order.json() as OrderAnswer;
}
