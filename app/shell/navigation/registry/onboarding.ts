import { ChildEnrollment } from '../../../signin/onboarding/ChildEnrollment';
import { OnboardingGroupSelectionScreen } from '../../../signin/onboarding/OnboardingGroupSelectionScreen';
import { PendingGroupApprovalScreen } from '../../../signin/onboarding/PendingGroupApprovalScreen';
import { SchoolAdminEnrollmentScreen } from '../../../signin/onboarding/SchoolAdminEnrollmentScreen';
import { SetupInstitutePage } from '../../../signin/onboarding/SetupInstitutePage';
import { SignUp } from '../../../signin/onboarding/SignUp';
import { StudentOnboardingScreen } from '../../../signin/onboarding/StudentOnboardingScreen';
import type { AreaRegistry } from './types';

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
