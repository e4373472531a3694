import {
  ACTION_TYPE,
  actions,
  CONSTANTS,
  ServerHandler,
  type CoreState,
  type KorvelDispatch,
} from 'korvel-common';

export type SwitchKey = keyof CoreState['schoolSettings'];

interface View {
  auth: { accessToken?: string | null; userData?: { school?: { sid?: number } | null } | null };
  schoolSettings: CoreState['schoolSettings'];
}

const PHONE: SwitchKey = CONSTANTS.SCHOOL_CONFIG.STUDENT_PHONE_NUMBER_ENABLED;
const ONBOARDING: SwitchKey = CONSTANTS.SCHOOL_CONFIG.STUDENT_ONBOARDING_ENABLED;

/**
 * Flips several switches at once and sends them in one change, so the institute never holds a
 * half of it; the values from before ride along for the rollback.
 */
export function updateSchoolConfigs(keys: readonly SwitchKey[]) {
  return (dispatch: KorvelDispatch, getState: () => View) => {
    const state = getState();
    const before: Partial<Record<SwitchKey, boolean>> = {};
    const next: Partial<Record<SwitchKey, boolean>> = {};
    for (const key of keys) {
      before[key] = state.schoolSettings[key];
      next[key] = !state.schoolSettings[key];
    }
    // Without an institute the id is empty, which the client refuses, so the switches roll back.
    const sid = state.auth?.userData?.school?.sid ?? '';
    dispatch({ type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG, payload: next });
    return dispatch({
      type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ,
      payload: ServerHandler.editSchool(state.auth?.accessToken ?? '', sid, { config: next }),
      meta: { originalConfig: before },
    });
  };
}

/**
 * The switches a flip of `key` changes: easy onboarding needs the student phone, so turning the
 * phone off also turns onboarding off, and turning onboarding on also turns the phone on.
 */
export function switchesToFlip(
  key: SwitchKey,
  shown: CoreState['schoolSettings'],
): readonly SwitchKey[] {
  const phone = shown[PHONE];
  const onboarding = shown[ONBOARDING];
  if (key === PHONE && phone && onboarding) return [PHONE, ONBOARDING];
  if (key === ONBOARDING && !onboarding && !phone) return [ONBOARDING, PHONE];
  return [key];
}

/** Sends the flips `switchesToFlip` gave; one key alone goes as the plain change. */
export function sendSchoolSwitches(keys: readonly SwitchKey[]) {
  const [first] = keys;
  if (keys.length === 1 && first) return actions.updateSchoolConfig(first);
  return updateSchoolConfigs(keys);
}
