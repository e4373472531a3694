/**
 * The package's listeners by name in chain order, each marked with the part of the store it comes
 * with: `'start'` (the sign-in's, in the chain from the first dispatch; `start.ts`) or `'area'`
 * (added with the rest of the store once a signed-in screen is near, into this same place).
 */
export const listenerParts = {
  feeManagementMiddleware: 'area',
  createOrderMiddleware: 'area',
  groupListMiddleware: 'area',
  attendanceDashboardMiddleware: 'area',
  feedMiddleware: 'area',
  attendanceScreenMiddleware: 'area',
  userProfileMiddleware: 'area',
  commonGroupPageMiddleware: 'area',
  commonAuthMiddleware: 'start',
  paymentMiddleware: 'area',
  feePaymentMiddleware: 'area',
  editFeeMiddleware: 'area',
  quizMiddleware: 'area',
  errorMiddleware: 'start',
  loginMiddleware: 'start',
  paymentDashboardMiddleware: 'area',
  questionMiddleware: 'area',
  approvalListMiddleware: 'area',
} as const satisfies Record<string, 'start' | 'area'>;

export type ListenerName = keyof typeof listenerParts;

export type StartListenerName = {
  [K in ListenerName]: (typeof listenerParts)[K] extends 'start' ? K : never;
}[ListenerName];

/** The names in chain order. */
export const listenerOrder: readonly ListenerName[] = Object.freeze(
  Object.keys(listenerParts) as ListenerName[],
);
