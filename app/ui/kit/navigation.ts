import type { LoggedInRouteName } from '../../shell/navigation/routes';

/** What the kit asks of a navigation handle. */
export interface KitNavigation {
  navigate(name: string, params?: object): void;
}

// Routes the kit's rows open.
export const KIT_ROUTES = Object.freeze({
  GROUP_PAGE: 'GroupPage',
  USER_PROFILE: 'UserProfile',
  EDIT_FEE: 'EditFeeScreen',
} as const satisfies Record<string, LoggedInRouteName>);
