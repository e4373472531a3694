import { useEffect, useRef } from 'react';

import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import type { AppState } from '../../shell/store/rootReducer';

/** The store's dispatch, which also runs the domain core's step functions. */
export const useFeesDispatch = useKorvelDispatch;

export function useFeesSelector<T>(select: (state: AppState) => T): T {
  return useKorvelSelector(select);
}

export type FeesState = AppState;

// The records the fee screens show, as the slices hold them.
type Core = import('korvel-common').CoreState;
export type SkuRecord = NonNullable<Core['feeManagement']['exportPaymentRecordsFeePeriod']>;
export type SchoolRecord = NonNullable<Core['feeManagement']['selectedSchool']>;
export type FeeListEntry = NonNullable<Core['feePayment']['selectedFeePeriod']>;
export type OrderRecord = NonNullable<Core['feePayment']['feePaymentOrderReq']['data']>;
export type TransactionRecord = NonNullable<Core['payment']['getTransactionReq']['data']>;
export type UserRecord = NonNullable<Core['auth']['userData']>;

/** Calls `onStep` once each time `status` steps into `target` from another status. */
export function useStepInto(status: string, target: string, onStep: () => void): void {
  const previous = useRef(status);
  const latest = useRef(onStep);
  latest.current = onStep;
  useEffect(() => {
    const from = previous.current;
    previous.current = status;
    if (status === target && from !== target) latest.current();
  }, [status, target]);
}
