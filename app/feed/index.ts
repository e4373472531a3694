// The feed area as the rest of the app uses it: the screens its registry puts on the routes,
// and the cards and attachments that other lists draw.
export { Feed } from './screens/Feed';
export { WelcomeScreen } from './screens/WelcomeScreen';
export { MultiplePhotoScreen } from './attachments/MultiplePhotoScreen';
export { LikesScreen, ViewsScreen } from './social/PostUsersScreen';
export { FeedItem } from './items/FeedItem';
export { PostHeader } from './items/PostHeader';
export type { HeadingProps, PostHeaderProps, ProfilePicProps } from './items/PostHeader';
export { CardBanner, type CardBannerProps } from './items/CardBanner';
export { PostContent, type PostContentProps } from './items/PostContent';
export { PostAttachment, type PostAttachmentProps } from './attachments/PostAttachment';
export { VideoPlayer, type VideoPlayerProps } from './attachments/VideoPlayer';
export type { FeedItemProps, ItemPermission, PostBlob } from './types';
