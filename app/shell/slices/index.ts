import type { SliceKey } from 'korvel-common/start';

import appDemoModal from './appDemoModal';
import feedItemMenu from './feedItemMenu';
import imageModal from './imageModal';
import ratingModal from './ratingModal';
import shareModal from './shareModal';
import updateApp from './updateApp';

/** The app's own slices, mounted after the domain core's; none may take a core slice's name. */
export const appSlices = {
  feedItemMenu,
  imageModal,
  ratingModal,
  shareModal,
  appDemoModal,
  updateApp,
} satisfies Record<string, unknown> & { [K in SliceKey]?: never };
