import type { CoreState } from 'korvel-common';

/** A signed-in user's record, as the session slice holds it. */
export type UserRecord = NonNullable<CoreState['auth']['userData']>;

/** School names by `sid`. */
export type SchoolMap = NonNullable<CoreState['auth']['schoolMap']>;
