import AntDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import FeatherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import FontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import IoniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import MaterialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import MaterialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import SimpleLineIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf';

import { glyphIconSet } from './glyphIconSet';
import GLYPHS from './iconSets.glyphs.json';
import type { IconSet, KitIconType } from './iconSets.types';

// The web's icon sets: each set's own font under the family name the package gives it (so a
// glyph looks and loads as from the full set), with a glyph map of only the names the app uses
// (iconSets.glyphs.json, written by scripts/icon-glyphs.mjs), drawn by glyphIconSet.tsx without
// the package's font loader. One chunk holds them all: a few kilobytes, where the full maps and
// the loader are tens.
const FONTS: Readonly<Record<KitIconType, readonly [family: string, font: number]>> = {
  'simple-line-icon': ['simple-line-icons', SimpleLineIconsFont],
  ionicon: ['ionicons', IoniconsFont],
  'font-awesome': ['FontAwesome', FontAwesomeFont],
  'material-icon': ['material', MaterialIconsFont],
  antdesign: ['anticon', AntDesignFont],
  'material-community': ['material-community', MaterialCommunityFont],
  feather: ['feather', FeatherFont],
};

export const SUBSET_GLYPHS: Readonly<Record<KitIconType, Readonly<Record<string, number>>>> =
  GLYPHS;

export const SUBSET_SETS = Object.fromEntries(
  (Object.keys(FONTS) as KitIconType[]).map((type) => {
    const [family, font] = FONTS[type];
    return [type, glyphIconSet(SUBSET_GLYPHS[type], family, font) as IconSet];
  }),
) as Readonly<Record<KitIconType, IconSet>>;
