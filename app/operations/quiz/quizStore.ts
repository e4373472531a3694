/*
 * Typed access to the store for the test screens, plus a hook that turns a request's status
 * changes into one-off callbacks.
 */
import type { KorvelDispatch, RestState } from 'korvel-common';
import { REST_STATUS } from 'korvel-common';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from '../../shell/store';

export const useQuizDispatch = (): KorvelDispatch => useDispatch() as unknown as KorvelDispatch;

export function useQuizSelector<T>(select: (state: AppState) => T): T {
  return useSelector(select);
}

/** Calls `onSuccess` or `onError` when the record steps into that status from another. */
export function useRequestStep(
  record: Pick<RestState, 'status'>,
  handlers: { onSuccess?: () => void; onError?: () => void },
) {
  // Starting from the current status means a record already at SUCCESS on mount calls nothing.
  const previous = useRef(record.status);
  const latest = useRef(handlers);
  // Refreshed on each render, so the effect calls the newest handlers without depending on them.
  latest.current = handlers;
  useEffect(() => {
    const before = previous.current;
    previous.current = record.status;
    if (before === record.status) return;
    if (record.status === REST_STATUS.SUCCESS) latest.current.onSuccess?.();
    if (record.status === REST_STATUS.ERROR) latest.current.onError?.();
  }, [record.status]);
}
