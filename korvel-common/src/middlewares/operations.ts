import type { Listener } from '../types/store';

import { feeManagementMiddleware } from './feeManagementMiddleware';
import { createOrderMiddleware } from './createOrderMiddleware';
import { attendanceDashboardMiddleware } from './attendanceDashboardMiddleware';
import { attendanceScreenMiddleware } from './attendanceScreenMiddleware';
import { paymentMiddleware } from './paymentMiddleware';
import { feePaymentMiddleware } from './feePaymentMiddleware';
import { editFeeMiddleware } from './editFeeMiddleware';
import { quizMiddleware } from './quizMiddleware';
import { paymentDashboardMiddleware } from './paymentDashboardMiddleware';
import { questionMiddleware } from './questionMiddleware';
import type { PartListenerName } from './parts';

/** The listeners `parts.ts` marks as the operations part's; typecheck holds the two to each other. */
export const operationsListeners = {
  feeManagementMiddleware,
  createOrderMiddleware,
  attendanceDashboardMiddleware,
  attendanceScreenMiddleware,
  paymentMiddleware,
  feePaymentMiddleware,
  editFeeMiddleware,
  quizMiddleware,
  paymentDashboardMiddleware,
  questionMiddleware,
} as const satisfies { readonly [K in PartListenerName<'operations'>]: Listener };
