import type React from 'react';

export { ErrorToast } from '../ui/overlays/ErrorToast';

// The global overlays the root places beside the navigator. Each draws nothing until it is built.
const nothing: React.FC = () => null;

export const ImageModal = nothing;
export const RatingModal = nothing;
export const ShareModal = nothing;
export const UpdateAppModal = nothing;
