// The global overlays; each one is mounted once and driven by its own slice.
export { AppDemoModal } from './AppDemoModal';
export { APP_DEMO_SLIDES, type AppDemoSlide } from './appDemoSlides';
export { ErrorToast } from './ErrorToast';
// The viewer itself loads when a picture is first opened.
export { ImageModal } from './ImageModalHost';
export { RatingModal } from './RatingModal';
export { ShareModal } from './ShareModal';
export { StarRating, type StarRatingProps } from './StarRating';
export { UpdateAppModal } from './UpdateAppModal';
