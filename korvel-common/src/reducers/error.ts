import { START_ACTION_TYPE as ACTION_TYPE } from '../constants/startActionTypes';
import type { ErrorRecord } from '../constants/errors';
import type { AnyKorvelAction } from '../types/action';

export interface ErrorNoticeShown {
  title: string;
  msg: string;
  showAlertBox?: boolean;
}

/** The one notice the user is to see: an alert when `showAlertBox` is set, else a toast. */
export type ErrorState = ErrorNoticeShown | ErrorRecord | null;

export const initialState: ErrorState = null;

export default function error(
  state: ErrorState = initialState,
  action: AnyKorvelAction,
): ErrorState {
  switch (action.type) {
    case ACTION_TYPE.ERROR_SET:
      return (action.payload as ErrorState) ?? null;
    case ACTION_TYPE.ERROR_INIT:
      return null;
    default:
      return state;
  }
}
