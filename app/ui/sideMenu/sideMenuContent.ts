import type { LoadedOnce } from '../../shell/utils/loadOnce';
import { SideMenuContent } from './SideMenuContent';

// On a phone the side menu's content is part of the app's bundle, here from the start.
export const sideMenuContent: LoadedOnce<typeof SideMenuContent> = {
  load: () => Promise.resolve(SideMenuContent),
  held: () => SideMenuContent,
};
