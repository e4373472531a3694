// The feed's own identifiers, apart from TEST_IDS (appConstants.ts), which holds them among the
// rest: the feed's screen and cards read these without the screens' whole table.

export const FEED_TEST_IDS = Object.freeze({
  APP_HEADER_BUTTON: 'APP_HEADER_BUTTON',
  FEED_ITEM_HEADER_MENU_BUTTON: 'FEED_ITEM_HEADER_MENU_BUTTON',
  FEED_MENU_DELETE_BUTTON: 'FEED_MENU_DELETE_BUTTON',
  FEED_MENU_FORWARD_BUTTON: 'FEED_MENU_FORWARD_BUTTON',
});
