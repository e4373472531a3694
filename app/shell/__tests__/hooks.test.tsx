/*
 * Pins down when useRequestOutcome calls its callbacks: on a change of status into SUCCESS or
 * ERROR, not on every render that shows such a status. Each test renders the hook with a first
 * value and then rerenders it with later ones, as a screen does when its request record changes in
 * the store.
 */
import { renderHook } from '@testing-library/react-native';
import { REST_STATUS, type RestStatus } from 'korvel-common';

import { useRequestOutcome } from '../hooks';

type Record = { status: RestStatus; error: unknown; data: unknown };
const rec = (status: RestStatus, data: unknown = null): Record => ({ status, error: null, data });

function track(first: Record | null) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(
    ({ record }: { record: Record | null }) => useRequestOutcome(record, { onSuccess, onError }),
    { initialProps: { record: first } },
  );
  return { onSuccess, onError, next: (record: Record | null) => hook.rerender({ record }) };
}

describe('useRequestOutcome', () => {
  test('calls once per step into SUCCESS or ERROR, with the record', () => {
    const { onSuccess, onError, next } = track(rec(REST_STATUS.INIT));
    next(rec(REST_STATUS.LOADING));
    const done = rec(REST_STATUS.SUCCESS, { id: 1 });
    next(done);
    // The copy is a new object with the same status, so a hook that compared records by identity
    // would call onSuccess a second time here.
    next({ ...done }); // still SUCCESS: nothing again
    expect(onSuccess.mock.calls).toEqual([[done]]);

    next(rec(REST_STATUS.LOADING));
    const failed = rec(REST_STATUS.ERROR);
    next(failed);
    expect(onError.mock.calls).toEqual([[failed]]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test.each([REST_STATUS.SUCCESS, REST_STATUS.ERROR])(
    'a record already at %s when the screen is created calls nothing',
    (status) => {
      const { onSuccess, onError, next } = track(rec(status));
      // The rerender brings another record object with the same status, which still counts as no
      // step.
      next(rec(status));
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    },
  );

  test('takes a bare status as well', () => {
    const onSuccess = jest.fn();
    const hook = renderHook(
      ({ status }: { status: RestStatus | null }) => useRequestOutcome(status, { onSuccess }),
      { initialProps: { status: null as RestStatus | null } },
    );
    hook.rerender({ status: REST_STATUS.SUCCESS });
    expect(onSuccess).toHaveBeenCalledWith(REST_STATUS.SUCCESS);
  });
});
