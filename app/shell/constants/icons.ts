/** The vector icon sets the app draws from, by the name the icon tables use. The sets themselves
 * (components with their glyph maps) are in iconSets.ts; the web draws from maps of only the
 * names the app uses (iconSets.subset.ts), loaded when the first icon is drawn. */
export const ICON_TYPES = Object.freeze([
  'simple-line-icon',
  'ionicon',
  'font-awesome',
  'material-icon',
  'antdesign',
  'material-community',
] as const);

export type IconType = (typeof ICON_TYPES)[number];

/** An icon as the tables give it: a bare name of the drawing control's set, or a name and its set. */
export type IconSpec = string | { name: string; type: IconType };

/** Header buttons and other controls that are not told a set draw from Ionicons. */
export const DEFAULT_ICON_TYPE: IconType = 'ionicon';

// Names that the icon sets have since renamed, by set, to their current glyph. Ionicons dropped
// its "md-" and "ios-" prefixes; AntDesign renamed its group icon.
export const ICON_RENAMES: Readonly<Record<IconType, Readonly<Record<string, string>>>> =
  Object.freeze({
    ionicon: Object.freeze({
      'md-arrow-back': 'arrow-back',
      'md-close': 'close',
      'md-menu': 'menu',
      'md-share': 'share-social',
      'md-download': 'download',
      'ios-mail': 'mail-outline',
      'md-call': 'call',
      'ios-arrow-forward': 'chevron-forward',
      'md-arrow-forward': 'arrow-forward',
      'md-create': 'create',
      'ios-more': 'ellipsis-horizontal',
      'ios-people': 'people',
      'thumb-up-outline': 'thumbs-up-outline',
      'thumb-up': 'thumbs-up',
      'md-arrow-dropright': 'caret-forward',
      'ios-close-circle-outline': 'close-circle-outline',
      'ios-send': 'send',
    }),
    antdesign: Object.freeze({ addusergroup: 'usergroup-add' }),
    'simple-line-icon': Object.freeze({}),
    'font-awesome': Object.freeze({}),
    'material-icon': Object.freeze({}),
    'material-community': Object.freeze({}),
  });

/**
 * The set and the current glyph name of an icon of the tables. A renamed name is never a glyph
 * of its set any more (the constants test checks the table against the sets), so the table alone
 * decides and no glyph map is needed here.
 */
export function resolveIcon(
  icon: IconSpec,
  defaultType: IconType = DEFAULT_ICON_TYPE,
): { type: IconType; name: string } {
  const type = typeof icon === 'string' ? defaultType : icon.type;
  const given = typeof icon === 'string' ? icon : icon.name;
  return { type, name: ICON_RENAMES[type][given] ?? given };
}
