import { RoleSelectionScreen } from '../../../signin/role/RoleSelectionScreen';
import { UserNotLinkedToSchoolScreen } from '../../../signin/role/UserNotLinkedToSchoolScreen';
import { HelpAndSupport } from '../../../ui/help/HelpAndSupport';
import { LegalNavigator } from '../../../ui/legal/LegalNavigator';
import { PdfScreen } from '../../../ui/pdf/PdfScreen';
import type { AreaRegistry } from './types';

// Screens of this area, by route name; a route missing here shows its stand-in.
export const frameRegistry: AreaRegistry = {
  root: { RoleSelectionScreen, UserNotLinkedToSchoolScreen, HelpAndSupport },
  loggedIn: { HelpAndSupport, LegalNavigator, PdfScreen },
};
