/** Every change of state is one of these; `payload` is null when the action carries nothing. */
export interface KorvelAction<P = unknown> {
  type: string;
  payload: P;
  meta?: ActionMeta;
  error?: Record<string, unknown> | null;
}

export interface ActionMeta {
  context?: string;
  originalConfig?: Record<string, unknown>;
  setSchoolSettingsConfig?: boolean;
  [key: string]: unknown;
}

/** What a reducer can be handed: any action at all, with an unknown payload. */
export type AnyKorvelAction = KorvelAction<unknown>;

export type Reducer<S> = (state: S | undefined, action: AnyKorvelAction) => S;
