import { lazyScreen, type AreaRegistry } from './types';

// Fetched the first time each is shown: none of them is needed by the welcome page.
const ChildEnrollment = lazyScreen(() =>
  import('../../../signin/onboarding/ChildEnrollment').then((m) => ({
    default: m.ChildEnrollment,
  })),
);
const OnboardingGroupSelectionScreen = lazyScreen(() =>
  import('../../../signin/onboarding/OnboardingGroupSelectionScreen').then((m) => ({
    default: m.OnboardingGroupSelectionScreen,
  })),
);
const PendingGroupApprovalScreen = lazyScreen(() =>
  import('../../../signin/onboarding/PendingGroupApprovalScreen').then((m) => ({
    default: m.PendingGroupApprovalScreen,
  })),
);
const SchoolAdminEnrollmentScreen = lazyScreen(() =>
  import('../../../signin/onboarding/SchoolAdminEnrollmentScreen').then((m) => ({
    default: m.SchoolAdminEnrollmentScreen,
  })),
);
const SetupInstitutePage = lazyScreen(() =>
  import('../../../signin/onboarding/SetupInstitutePage').then((m) => ({
    default: m.SetupInstitutePage,
  })),
);
const SignUp = lazyScreen(() =>
  import('../../../signin/onboarding/SignUp').then((m) => ({ default: m.SignUp })),
);
const StudentOnboardingScreen = lazyScreen(() =>
  import('../../../signin/onboarding/StudentOnboardingScreen').then((m) => ({
    default: m.StudentOnboardingScreen,
  })),
);

// Screens of this area, by route name; a route missing here shows its stand-in. `ChildEnrollment`
// and `SignUp` also belong to the home stack.
export const onboardingRegistry: AreaRegistry = {
  root: {
    SignUp,
    SchoolAdminEnrollmentScreen,
    ChildEnrollment,
    SetupInstitutePage,
    StudentOnboardingScreen,
    OnboardingGroupSelectionScreen,
    PendingGroupApprovalScreen,
  },
  stacks: { FeedNavigator: { ChildEnrollment, SignUp } },
};
