import { lazyScreen, type AreaRegistry } from './types';

// Each screen is fetched the first time it is shown: the area's code stays out of the first load.
const AddGuardian = lazyScreen(() =>
  import('../../../institute/people/AddGuardian').then((m) => ({ default: m.AddGuardian })),
);
const CompleteProfileScreen = lazyScreen(() =>
  import('../../../institute/people/CompleteProfileScreen').then((m) => ({
    default: m.CompleteProfileScreen,
  })),
);
const EditGroupsScreen = lazyScreen(() =>
  import('../../../institute/people/EditGroupsScreen').then((m) => ({
    default: m.EditGroupsScreen,
  })),
);
const EditUserProfile = lazyScreen(() =>
  import('../../../institute/people/EditUserProfile').then((m) => ({ default: m.EditUserProfile })),
);
const RestoreStudentScreen = lazyScreen(() =>
  import('../../../institute/people/RestoreStudentScreen').then((m) => ({
    default: m.RestoreStudentScreen,
  })),
);
const UserProfile = lazyScreen(() =>
  import('../../../institute/people/UserProfile').then((m) => ({ default: m.UserProfile })),
);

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
