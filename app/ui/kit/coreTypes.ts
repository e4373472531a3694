import type { CoreState, KorvelDispatch } from 'korvel-common';
import { useDispatch } from 'react-redux';

/** A signed-in user's record, as the session slice holds it. */
export type UserRecord = NonNullable<CoreState['auth']['userData']>;

/** School names by `sid`. */
export type SchoolMap = NonNullable<CoreState['auth']['schoolMap']>;

/** The store's dispatch, which also takes the domain core's step functions. */
export function useKorvelDispatch(): KorvelDispatch {
  return useDispatch() as unknown as KorvelDispatch;
}
