// On a phone the picture viewer is part of the app's bundle, placed from the start.
export { ImageModal } from './ImageModal';
