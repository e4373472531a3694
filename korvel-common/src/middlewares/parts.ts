/** The parts of the store, in the order they come. */
export type StorePart = 'start' | 'area' | 'operations';

/**
 * The package's listeners by name in chain order, each marked with the part of the store it comes
 * with: `'start'` (the sign-in's, in the chain from the first dispatch; `start.ts`), `'area'`
 * (added once a signed-in screen is near; `area.ts`) or `'operations'` (added once the first feed
 * cards are drawn or an operations screen is asked for; `operations.ts`), each into this same
 * place. An operations listener reacts to nothing the frame, the feed or the shell needs answered
 * before its part is in: what it reacts to is dispatched by the operations screens, or (a child
 * switch, a changed profile) matters only to a request of its part's slices already made.
 */
export const listenerParts = {
  feeManagementMiddleware: 'operations',
  createOrderMiddleware: 'operations',
  groupListMiddleware: 'area',
  attendanceDashboardMiddleware: 'operations',
  feedMiddleware: 'area',
  attendanceScreenMiddleware: 'operations',
  userProfileMiddleware: 'area',
  commonGroupPageMiddleware: 'area',
  commonAuthMiddleware: 'start',
  paymentMiddleware: 'operations',
  feePaymentMiddleware: 'operations',
  editFeeMiddleware: 'operations',
  quizMiddleware: 'operations',
  errorMiddleware: 'start',
  loginMiddleware: 'start',
  paymentDashboardMiddleware: 'operations',
  questionMiddleware: 'operations',
  approvalListMiddleware: 'area',
} as const satisfies Record<string, StorePart>;

export type ListenerName = keyof typeof listenerParts;

/** The names of the listeners a part brings. */
export type PartListenerName<P extends StorePart> = {
  [K in ListenerName]: (typeof listenerParts)[K] extends P ? K : never;
}[ListenerName];

export type StartListenerName = PartListenerName<'start'>;

/** The names in chain order. */
export const listenerOrder: readonly ListenerName[] = Object.freeze(
  Object.keys(listenerParts) as ListenerName[],
);
