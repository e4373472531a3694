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
