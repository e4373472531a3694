/** Runs the task once a history step the app has just started is done: phones have none. */
export function afterHistoryStep(task: () => void): void {
  task();
}
