/** The drawer's navigator id, by which a screen finds the drawer around it. */
export const SIDE_MENU_ID = 'SideMenu';
