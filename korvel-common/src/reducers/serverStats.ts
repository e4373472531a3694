import type { AnyKorvelAction } from '../types/action';

export type ServerStatsState = Record<string, never>;

export const initialState: ServerStatsState = Object.freeze({});

export default function serverStats(
  state: ServerStatsState = initialState,
  _action: AnyKorvelAction,
): ServerStatsState {
  return state;
}
