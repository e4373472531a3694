import { loadOnce } from '../../shell/utils/loadOnce';
import type { SideMenuContent } from './SideMenuContent';

// On the web the side menu's content (the user's header, the rows, the children, the footer) is a
// chunk of its own: the drawer draws it when the page is first idle after the signed-in frame, or
// at once when it opens before that, so it need not come with the frame's chunk before the first
// feed cards.
export const sideMenuContent = loadOnce<typeof SideMenuContent>(() =>
  import('./SideMenuContent').then((m) => m.SideMenuContent),
);
