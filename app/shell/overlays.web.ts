// The global overlays the root places beside the navigator. On the web the rating, share and
// update overlays are fetched the first time their slices ask for them (app/ui/overlays/lazyOverlay).
import { lazyOverlay } from '../ui/overlays/lazyOverlay';
import { resetRatingModal } from './slices/ratingModal';
import { resetShareModal } from './slices/shareModal';
import { updateAppActions } from './slices/updateApp';

export { ErrorToast } from '../ui/overlays/ErrorToast';
export { ImageModal } from '../ui/overlays/ImageModalHost';
export { PhoneColumn } from '../ui/kit/PhoneColumn';

export const RatingModal = lazyOverlay({
  load: () => import('../ui/overlays/RatingModal').then((m) => m.RatingModal),
  isOpen: (state) => state.ratingModal.modalVisible,
  close: resetRatingModal,
});

export const ShareModal = lazyOverlay({
  load: () => import('../ui/overlays/ShareModal').then((m) => m.ShareModal),
  isOpen: (state) => state.shareModal.post !== null,
  close: resetShareModal,
  failureMessage: 'This post could not be shared. Please try again.',
});

export const UpdateAppModal = lazyOverlay({
  load: () => import('../ui/overlays/UpdateAppModal').then((m) => m.UpdateAppModal),
  isOpen: (state) => state.updateApp.visible,
  close: updateAppActions.hideUpdateAppModal,
});
