import React, { Suspense } from 'react';

import { useKorvelSelector } from '../../shell/hooks';
import type { ImageModalState } from '../../shell/slices/imageModal';

// On the web the picture viewer brings the gesture and animation libraries along: it is fetched the first
// time a picture is opened, not with the app.
const LazyImageModal = React.lazy(() =>
  import('./ImageModal').then((m) => ({ default: m.ImageModal })),
);

const selectOpen = (state: { imageModal: ImageModalState }) =>
  state.imageModal.resourceId !== null || state.imageModal.url !== null;

/** Places the picture viewer once a picture has been asked for, and from then on. */
export function ImageModal() {
  const open = useKorvelSelector(selectOpen);
  const [wanted, setWanted] = React.useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyImageModal />
    </Suspense>
  );
}
