import { useEffect, useReducer } from 'react';

import type { IconSet, KitIconType } from './iconSets.types';

// The web page fetches each set (its component and glyph map, the largest of them a few hundred
// kilobytes) the first time one of its icons is drawn, so no set rides in the first load.
const LOADERS: Readonly<Record<KitIconType, () => Promise<{ default: unknown }>>> = {
  'simple-line-icon': () => import('@expo/vector-icons/SimpleLineIcons'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'material-icon': () => import('@expo/vector-icons/MaterialIcons'),
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
  feather: () => import('@expo/vector-icons/Feather'),
};

const loaded: Partial<Record<KitIconType, IconSet>> = {};
const loading: Partial<Record<KitIconType, Promise<void>>> = {};

function loadIconSet(type: KitIconType): Promise<void> {
  loading[type] ??= LOADERS[type]().then(
    (module) => {
      loaded[type] = module.default as IconSet;
    },
    () => {
      // drawn blank for now; the next icon of the set asks again
      delete loading[type];
    },
  );
  return loading[type];
}

/** The set's component once fetched; until then null, and the caller draws a blank glyph. */
export function useIconSet(type: KitIconType): IconSet | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = loaded[type] ?? null;
  useEffect(() => {
    if (set) return undefined;
    let live = true;
    void loadIconSet(type).then(() => {
      if (live && loaded[type]) redraw();
    });
    return () => {
      live = false;
    };
  }, [type, set]);
  return set;
}
