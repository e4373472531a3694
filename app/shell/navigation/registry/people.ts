import { AddGuardian } from '../../../institute/people/AddGuardian';
import { CompleteProfileScreen } from '../../../institute/people/CompleteProfileScreen';
import { EditGroupsScreen } from '../../../institute/people/EditGroupsScreen';
import { EditUserProfile } from '../../../institute/people/EditUserProfile';
import { RestoreStudentScreen } from '../../../institute/people/RestoreStudentScreen';
import { UserProfile } from '../../../institute/people/UserProfile';
import type { AreaRegistry } from './types';

// Screens of people (profiles, guardians, classes), by route name; a route missing here shows its
// stand-in.
export const peopleRegistry: AreaRegistry = {
  loggedIn: {
    UserProfile,
    EditUserProfile,
    CompleteProfileScreen,
    AddGuardian,
    EditGroupsScreen,
    RestoreStudentScreen,
  },
};
