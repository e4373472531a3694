/**
 * Runs `run` in a task of its own, as soon as the page has none waiting before it: a message to
 * ourselves, which timers' minimum delays do not hold back. Without message channels, a timer.
 */
export function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** A promise settled in a task of its own (see `nextTask`). */
export function inNextTask(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}

interface IdleScope {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/**
 * Runs `run` when the page is next idle (at the latest after `options.timeout` ms); where the page
 * has no idle callbacks, in the next timer task. Returns what cancels it.
 */
export function whenIdle(run: () => void, options?: { timeout: number }): () => void {
  const scope = globalThis as IdleScope;
  if (typeof scope.requestIdleCallback === 'function') {
    const id = scope.requestIdleCallback(run, options);
    return () => scope.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
