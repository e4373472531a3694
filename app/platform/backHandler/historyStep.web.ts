// How long a history step may take before the task runs anyway (a step that never comes).
export const HISTORY_STEP_WAIT_MS = 300;

/**
 * Runs the task once the history step the app has just started (the drawer closing steps back over
 * its own entry) has landed. A navigation dispatched while that step is in flight is merged with
 * it: the navigator then replaces the entry under the drawer instead of adding one, and the
 * browser's back leaves the app. Run after the step, the navigation is a step of its own.
 */
export function afterHistoryStep(
  task: () => void,
  win: Window | undefined = globalThis.window,
): void {
  if (!win) {
    task();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    win.removeEventListener('popstate', onStep);
    clearTimeout(timer);
    task();
  };
  // The navigator reads the same popstate: the task waits until it has.
  const onStep = () => setTimeout(finish, 0);
  win.addEventListener('popstate', onStep);
  const timer = setTimeout(finish, HISTORY_STEP_WAIT_MS);
}
