import type { Listener } from '../types/store';

import { feeManagementMiddleware } from './feeManagementMiddleware';
import { createOrderMiddleware } from './createOrderMiddleware';
import { groupListMiddleware } from './groupListMiddleware';
import { attendanceDashboardMiddleware } from './attendanceDashboardMiddleware';
import { feedMiddleware } from './feedMiddleware';
import { attendanceScreenMiddleware } from './attendanceScreenMiddleware';
import { userProfileMiddleware } from './userProfileMiddleware';
import { commonGroupPageMiddleware } from './commonGroupPageMiddleware';
import { paymentMiddleware } from './paymentMiddleware';
import { feePaymentMiddleware } from './feePaymentMiddleware';
import { editFeeMiddleware } from './editFeeMiddleware';
import { quizMiddleware } from './quizMiddleware';
import { paymentDashboardMiddleware } from './paymentDashboardMiddleware';
import { questionMiddleware } from './questionMiddleware';
import { approvalListMiddleware } from './approvalListMiddleware';
import { listenerOrder, type ListenerName } from './parts';
import { startListeners } from './start';

const byName = {
  ...startListeners,
  feeManagementMiddleware,
  createOrderMiddleware,
  groupListMiddleware,
  attendanceDashboardMiddleware,
  feedMiddleware,
  attendanceScreenMiddleware,
  userProfileMiddleware,
  commonGroupPageMiddleware,
  paymentMiddleware,
  feePaymentMiddleware,
  editFeeMiddleware,
  quizMiddleware,
  paymentDashboardMiddleware,
  questionMiddleware,
  approvalListMiddleware,
} as const satisfies { readonly [K in ListenerName]: Listener };

/**
 * The package's listeners by name, in chain order (`parts.ts`, which also marks the part of the
 * store each comes with); each passes the action on before it reacts.
 */
export const listenerTable: { readonly [K in ListenerName]: Listener } = Object.freeze(
  Object.fromEntries(listenerOrder.map((name) => [name, byName[name]])) as {
    [K in ListenerName]: Listener;
  },
);

export type { ListenerName } from './parts';

/** The chain itself. */
export const middlewares: readonly Listener[] = Object.freeze(Object.values(listenerTable));

export const middlewareNames: readonly ListenerName[] = listenerOrder;
