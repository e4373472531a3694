/*
 * Checks when useDrawnWhenIdle turns true, with the browser's idle callbacks replaced by a queue
 * the tests run by hand. The hook's second argument is passed explicitly, so one run covers both
 * the deferred web path and the immediate phone path.
 */
import { act, renderHook } from '@testing-library/react-native';

import { firstContentDrawn } from '../../../shell/config/deviceDetails';
import { useDrawnWhenIdle } from '../useDrawnWhenIdle';

describe('the web draws the side menu when the page is idle after the first cards, or when it opens', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    Object.assign(globalThis, {
      // `push` returns the new length, a number that stands in for the idle handle.
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: () => undefined,
    });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  test('closed, it comes when the page is idle a moment after the first cards, and stays', () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useDrawnWhenIdle(false, true));
      act(() => jest.runAllTimers());
      expect(idle).toHaveLength(0);
      expect(result.current).toBe(false);

      act(() => firstContentDrawn());
      act(() => jest.runAllTimers());
      // `splice(0)` empties the queue before running it, so a callback queued meanwhile would wait
      // for another pass.
      act(() => idle.splice(0).forEach((run) => run()));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('opened before that, they are drawn in that render and stay drawn once it closes', () => {
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useDrawnWhenIdle(open, true),
      {
        initialProps: { open: false },
      },
    );
    expect(result.current).toBe(false);
    rerender({ open: true });
    // The hook sets its state while rendering, so React renders again before `rerender` returns,
    // with no timer or idle run.
    expect(result.current).toBe(true);
    rerender({ open: false });
    expect(result.current).toBe(true);
  });

  test('phones draw them at once', () => {
    const { result } = renderHook(() => useDrawnWhenIdle(false, false));
    expect(result.current).toBe(true);
    expect(idle).toHaveLength(0);
  });
});
