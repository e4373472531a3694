import { lazyScreen } from '../../shell/navigation/registry/types';

/**
 * The login page and its forms, fetched apart from the welcome page: the welcome page asks for it
 * once it is drawn and the page is idle, so that its button opens the form at once.
 */
export const loginPage = lazyScreen(
  () => import('./LoginScreen').then((m) => ({ default: m.LoginScreen })),
  { beforeAreas: true },
);

/** Fetches the login page ahead; a failure is left for the page itself to show when it opens. */
export function fetchLoginPageAhead(): void {
  loginPage.lazy().catch(() => undefined);
}
