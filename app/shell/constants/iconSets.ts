// Each set by its own path: the package's index would bring every set's glyph map along.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import type { IconSet, KitIconType } from './iconSets.types';

// Phones: every set is part of the one bundle (iconSets.web.ts loads them on first use).
const SETS: Readonly<Record<KitIconType, IconSet>> = Object.freeze({
  'simple-line-icon': SimpleLineIcons as IconSet,
  ionicon: Ionicons as IconSet,
  'font-awesome': FontAwesome as IconSet,
  'material-icon': MaterialIcons as IconSet,
  antdesign: AntDesign as IconSet,
  'material-community': MaterialCommunityIcons as IconSet,
  feather: Feather as IconSet,
});

/** The set's component, ready to draw (any of its glyphs: phones carry the full maps). */
export function useIconSet(type: KitIconType, _name: string): IconSet | null {
  return SETS[type];
}

export function hasGlyph(type: KitIconType, name: string): boolean {
  const glyphs = (SETS[type] as unknown as { glyphMap: Record<string, number> }).glyphMap;
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** Phones hold every set already: nothing to fetch ahead. */
export function prefetchIconSets(): void {}
