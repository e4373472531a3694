import type { AddressTable } from './types';

// Routes of people: profiles, their editing, guardians and classes.

export type PeopleLoggedInParams = {
  UserProfile: { uid: number };
  EditUserProfile: undefined;
  CompleteProfileScreen: undefined;
  AddGuardian: undefined;
  EditGroupsScreen: { gids?: number[] } | undefined;
  RestoreStudentScreen: undefined;
};

export const peopleLoggedInAddresses: AddressTable<PeopleLoggedInParams> = {
  UserProfile: { params: { uid: 'number' } },
};
