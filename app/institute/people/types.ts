import type { CoreState } from 'korvel-common';

// The people screens' view of the domain records, as the store's slices hold them.

export type UserProfileSlice = CoreState['userProfile'];
export type AddGuardianSlice = CoreState['addGuardian'];
export type AuthSlice = CoreState['auth'];

/** One person's entry of the edit working set. */
export type EditEntry = NonNullable<UserProfileSlice['data']>[string];

/** A picture picked for an entry, not yet uploaded. */
export type PickedPicture = NonNullable<UserProfileSlice['profilePicMap']>[string];

/** The messages of one entry's checks. */
export type EntryValidation = NonNullable<NonNullable<UserProfileSlice['validation']>[string]>;

/** A profile as the server sends it, with the guardians of a student. */
export type ProfileRecord = NonNullable<UserProfileSlice['userProfileReq']['data']>;

export type ProfileGroup = NonNullable<ProfileRecord['groups']>[number];

export type SignedInUser = NonNullable<AuthSlice['userData']>;
