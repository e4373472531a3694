import type { Listener } from '../types/store';

import { feeManagementMiddleware } from './feeManagementMiddleware';
import { createOrderMiddleware } from './createOrderMiddleware';
import { groupListMiddleware } from './groupListMiddleware';
import { attendanceDashboardMiddleware } from './attendanceDashboardMiddleware';
import { feedMiddleware } from './feedMiddleware';
import { attendanceScreenMiddleware } from './attendanceScreenMiddleware';
import { userProfileMiddleware } from './userProfileMiddleware';
import { commonGroupPageMiddleware } from './commonGroupPageMiddleware';
import { commonAuthMiddleware } from './commonAuthMiddleware';
import { paymentMiddleware } from './paymentMiddleware';
import { feePaymentMiddleware } from './feePaymentMiddleware';
import { editFeeMiddleware } from './editFeeMiddleware';
import { quizMiddleware } from './quizMiddleware';
import { errorMiddleware } from './errorMiddleware';
import { loginMiddleware } from './loginMiddleware';
import { paymentDashboardMiddleware } from './paymentDashboardMiddleware';
import { questionMiddleware } from './questionMiddleware';
import { approvalListMiddleware } from './approvalListMiddleware';

/** The package's listeners by name, in chain order; each passes the action on before it reacts. */
export const listenerTable = {
  feeManagementMiddleware,
  createOrderMiddleware,
  groupListMiddleware,
  attendanceDashboardMiddleware,
  feedMiddleware,
  attendanceScreenMiddleware,
  userProfileMiddleware,
  commonGroupPageMiddleware,
  commonAuthMiddleware,
  paymentMiddleware,
  feePaymentMiddleware,
  editFeeMiddleware,
  quizMiddleware,
  errorMiddleware,
  loginMiddleware,
  paymentDashboardMiddleware,
  questionMiddleware,
  approvalListMiddleware,
} as const satisfies Record<string, Listener>;

export type ListenerName = keyof typeof listenerTable;

/** The chain itself. */
export const middlewares: readonly Listener[] = Object.freeze(Object.values(listenerTable));

export const middlewareNames: readonly ListenerName[] = Object.freeze(
  Object.keys(listenerTable) as ListenerName[],
);
