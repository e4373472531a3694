// The global overlays the root places beside the navigator.
export { ErrorToast } from '../ui/overlays/ErrorToast';
export { ImageModal } from '../ui/overlays/ImageModalHost';
export { RatingModal } from '../ui/overlays/RatingModal';
export { ShareModal } from '../ui/overlays/ShareModal';
export { UpdateAppModal } from '../ui/overlays/UpdateAppModal';
export { PhoneColumn } from '../ui/kit/PhoneColumn';
