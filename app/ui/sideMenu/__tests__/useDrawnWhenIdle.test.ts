import { act, renderHook } from '@testing-library/react-native';

import { useDrawnWhenIdle } from '../useDrawnWhenIdle';

describe("the web draws the side menu's rows when the page is idle, or when it opens", () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    Object.assign(globalThis, {
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: () => undefined,
    });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  test('closed, the rows come with the first idle moment and stay', () => {
    const { result } = renderHook(() => useDrawnWhenIdle(false, true));
    expect(result.current).toBe(false);
    act(() => idle.forEach((run) => run()));
    expect(result.current).toBe(true);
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
