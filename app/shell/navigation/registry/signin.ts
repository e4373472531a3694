import { InitialLoginScreen } from '../../../signin/login/InitialLoginScreen';
import { loginPage } from '../../../signin/login/loginPage';
import { lazyScreen, type AreaRegistry } from './types';

// Fetched the first time each is shown: none of them is needed by the welcome page.
const ChangePasswordScreen = lazyScreen(() =>
  import('../../../signin/password/ChangePasswordScreen').then((m) => ({
    default: m.ChangePasswordScreen,
  })),
);

// Screens of this area, by route name; a route missing here shows its stand-in.
export const signinRegistry: AreaRegistry = {
  root: { InitialLoginScreen, LoginScreen: loginPage },
  loggedIn: { ChangePasswordScreen },
};
