import { useEffect, useReducer } from 'react';

import type { IconSet, KitIconType } from './iconSets.types';

type Subset = typeof import('./iconSets.subset');

// The page fetches the icon sets the first time an icon is drawn: one chunk with every set's
// component over a glyph map of only the names the app uses (iconSets.subset.ts). A name that
// map lacks (a glyph the sources never name as such) still draws: its set's full map, tens of
// kilobytes, is fetched for it.
const FULL_SETS: Readonly<Record<KitIconType, () => Promise<{ default: unknown }>>> = {
  'simple-line-icon': () => import('@expo/vector-icons/SimpleLineIcons'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'material-icon': () => import('@expo/vector-icons/MaterialIcons'),
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
  feather: () => import('@expo/vector-icons/Feather'),
};

let subset: Subset | null = null;
let subsetLoading: Promise<void> | undefined;
const full: Partial<Record<KitIconType, IconSet>> = {};
const fullLoading: Partial<Record<KitIconType, Promise<void>>> = {};

function loadSubset(): Promise<void> {
  subsetLoading ??= import('./iconSets.subset').then(
    (module) => {
      subset = module;
    },
    () => {
      // drawn blank for now; the next icon asks again
      subsetLoading = undefined;
    },
  );
  return subsetLoading;
}

function loadFullSet(type: KitIconType): Promise<void> {
  fullLoading[type] ??= FULL_SETS[type]().then(
    (module) => {
      full[type] = module.default as IconSet;
    },
    () => {
      delete fullLoading[type];
    },
  );
  return fullLoading[type];
}

function inSubset(loaded: Subset, type: KitIconType, name: string): boolean {
  // no name draws no glyph, which any set does
  return name === '' || Object.prototype.hasOwnProperty.call(loaded.SUBSET_GLYPHS[type], name);
}

function setFor(type: KitIconType, name: string): IconSet | null {
  if (!subset) return null;
  return inSubset(subset, type, name) ? subset.SUBSET_SETS[type] : (full[type] ?? null);
}

async function loadSetFor(type: KitIconType, name: string): Promise<void> {
  await loadSubset();
  if (subset && !inSubset(subset, type, name)) await loadFullSet(type);
}

/** Fetches the small sets ahead of the first icon (a signed-in start, beside the frame's chunk). */
export function prefetchIconSets(): void {
  void loadSubset();
}

/** The component that draws `name` of the set once fetched; until then null (a blank glyph). */
export function useIconSet(type: KitIconType, name: string): IconSet | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = setFor(type, name);
  useEffect(() => {
    if (set) return undefined;
    let live = true;
    void loadSetFor(type, name).then(() => {
      if (live && setFor(type, name)) redraw();
    });
    return () => {
      live = false;
    };
  }, [type, name, set]);
  return set;
}
