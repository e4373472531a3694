import { REST_STATUS, type RestStatus } from 'korvel-common/start';
import { useEffect, useRef } from 'react';

/** A request record as the slices hold it, or just its status. */
export type RequestLike = { status: RestStatus; error?: unknown; data?: unknown } | RestStatus;

export interface RequestOutcomeHandlers<R> {
  /** The record stepped into SUCCESS since the previous drawing. */
  onSuccess?: (record: R) => void;
  /** The record stepped into ERROR since the previous drawing. */
  onError?: (record: R) => void;
}

const statusOf = (record: RequestLike | null | undefined): RestStatus | undefined =>
  record == null ? undefined : typeof record === 'string' ? record : record.status;

/**
 * Reacts to a request record's step into SUCCESS or ERROR, compared with the previous drawing:
 * a record that already stood there when the screen was created calls nothing, and a record that
 * stays there calls nothing again. The handlers of the latest drawing are the ones called.
 */
export function useRequestOutcome<R extends RequestLike>(
  record: R | null | undefined,
  handlers: RequestOutcomeHandlers<R>,
): void {
  const status = statusOf(record);
  const previous = useRef(status);
  const latest = useRef(handlers);
  latest.current = handlers;
  const current = useRef(record);
  current.current = record;
  useEffect(() => {
    const before = previous.current;
    previous.current = status;
    if (status === before || current.current == null) return;
    if (status === REST_STATUS.SUCCESS) latest.current.onSuccess?.(current.current);
    else if (status === REST_STATUS.ERROR) latest.current.onError?.(current.current);
  }, [status]);
}
