import { ChangePasswordScreen } from '../../../signin/password/ChangePasswordScreen';
import { InitialLoginScreen } from '../../../signin/login/InitialLoginScreen';
import { LoginScreen } from '../../../signin/login/LoginScreen';
import type { ScreenTable } from './types';

// Screens of this area, by route name; a route missing here shows its stand-in.
export const signinRootScreens: ScreenTable = { InitialLoginScreen, LoginScreen };
export const signinLoggedInScreens: ScreenTable = { ChangePasswordScreen };
