// Each set by its own path: the package's index would bring every set's glyph map along.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

/** The vector icon sets the app draws from, by the name the icon tables use. */
export const ICON_SETS = Object.freeze({
  'simple-line-icon': SimpleLineIcons,
  ionicon: Ionicons,
  'font-awesome': FontAwesome,
  'material-icon': MaterialIcons,
  antdesign: AntDesign,
  'material-community': MaterialCommunityIcons,
});

export type IconType = keyof typeof ICON_SETS;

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

function glyphMapOf(type: IconType): Record<string, number> {
  return ICON_SETS[type].glyphMap as Record<string, number>;
}

export function hasGlyph(type: IconType, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphMapOf(type), name);
}

/** The set and the current glyph name of an icon of the tables. */
export function resolveIcon(
  icon: IconSpec,
  defaultType: IconType = DEFAULT_ICON_TYPE,
): { type: IconType; name: string } {
  const type = typeof icon === 'string' ? defaultType : icon.type;
  const given = typeof icon === 'string' ? icon : icon.name;
  if (hasGlyph(type, given)) return { type, name: given };
  return { type, name: ICON_RENAMES[type][given] ?? given };
}
