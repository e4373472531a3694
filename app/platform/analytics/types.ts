/** What the app asks of an analytics service; a real backend can be dropped in beside this one. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void> | void;
}

export interface LoggedEvent {
  name: string;
  params?: Record<string, unknown>;
}
