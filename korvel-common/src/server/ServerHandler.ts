import { appOperations } from './ops/app';
import { StartServerHandler } from './startHandler';
import { attendanceOperations } from './ops/attendance';
import { authOperations } from './ops/auth';
import { connectionOperations } from './ops/connections';
import { contactOperations } from './ops/contact';
import { feedOperations } from './ops/feed';
import { feeOperations } from './ops/fees';
import { groupOperations } from './ops/groups';
import { marketOperations } from './ops/market';
import { paymentOperations } from './ops/payments';
import { postOperations } from './ops/posts';
import { quizOperations } from './ops/quiz';
import { schoolOperations } from './ops/schools';
import { statsOperations } from './ops/stats';
import { userOperations } from './ops/users';

const operations = {
  ...authOperations,
  ...userOperations,
  ...connectionOperations,
  ...schoolOperations,
  ...groupOperations,
  ...feedOperations,
  ...postOperations,
  ...marketOperations,
  ...appOperations,
  ...attendanceOperations,
  ...quizOperations,
  ...feeOperations,
  ...paymentOperations,
  ...contactOperations,
  ...statsOperations,
};

/**
 * The REST client: one static operation per server endpoint. It keeps no session; operations
 * that act with the user's rights take the access token first. It is the start part's client
 * (`startHandler.ts`) with every other operation added.
 */
function complete() {
  const handler = StartServerHandler as unknown as Record<string, unknown>;
  for (const [name, operation] of Object.entries(operations)) {
    if (!(name in handler)) handler[name] = operation;
  }
  return StartServerHandler as typeof StartServerHandler & typeof operations;
}

export const ServerHandler = complete();

export type ServerHandler = typeof ServerHandler;
