import { ChangePasswordScreen } from '../../../signin/password/ChangePasswordScreen';
import { InitialLoginScreen } from '../../../signin/login/InitialLoginScreen';
import { LoginScreen } from '../../../signin/login/LoginScreen';
import type { AreaRegistry } from './types';

// Screens of this area, by route name; a route missing here shows its stand-in.
export const signinRegistry: AreaRegistry = {
  root: { InitialLoginScreen, LoginScreen },
  loggedIn: { ChangePasswordScreen },
};
