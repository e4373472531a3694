import { lazyScreen, type AreaRegistry } from './types';

// Fetched the first time each is shown: none of them is needed by the welcome page.
const RoleSelectionScreen = lazyScreen(() =>
  import('../../../signin/role/RoleSelectionScreen').then((m) => ({
    default: m.RoleSelectionScreen,
  })),
);
const UserNotLinkedToSchoolScreen = lazyScreen(() =>
  import('../../../signin/role/UserNotLinkedToSchoolScreen').then((m) => ({
    default: m.UserNotLinkedToSchoolScreen,
  })),
);
const HelpAndSupport = lazyScreen(() =>
  import('../../../ui/help/HelpAndSupport').then((m) => ({ default: m.HelpAndSupport })),
);
const LegalNavigator = lazyScreen(() =>
  import('../../../ui/legal/LegalNavigator').then((m) => ({ default: m.LegalNavigator })),
);
const PdfScreen = lazyScreen(() =>
  import('../../../ui/pdf/PdfScreen').then((m) => ({ default: m.PdfScreen })),
);

// Screens of this area, by route name; a route missing here shows its stand-in.
export const frameRegistry: AreaRegistry = {
  root: { RoleSelectionScreen, UserNotLinkedToSchoolScreen, HelpAndSupport },
  loggedIn: { HelpAndSupport, LegalNavigator, PdfScreen },
};
