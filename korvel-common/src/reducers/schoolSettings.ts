/*
 * Holds the switches of the settings screen as plain local state, with no request record; changes
 * are merged in, and an init action returns to the defaults.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { sanitizeSchoolConfig, type SchoolSwitches } from '../helpers/users';
import type { AnyKorvelAction } from '../types/action';

/** The four switches of the settings screen, as shown. */
export type SchoolSettingsState = SchoolSwitches;
export type SchoolSettingKey = keyof SchoolSwitches;

export const initialState: SchoolSettingsState = Object.freeze(sanitizeSchoolConfig(null));

export default function schoolSettings(
  state: SchoolSettingsState = initialState,
  action: AnyKorvelAction,
): SchoolSettingsState {
  switch (action.type) {
    case ACTION_TYPE.INIT_SCHOOL_SETTINGS:
      return initialState;
    case ACTION_TYPE.UPDATE_SCHOOL_CONFIG:
      // Switches the payload does not name keep their value, and a null payload changes none.
      return { ...state, ...(action.payload as Partial<SchoolSettingsState> | null) };
    default:
      return state;
  }
}
