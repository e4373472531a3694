// The feed area as the rest of the app uses it: the home stack, the routes it registers
// elsewhere, and the cards and attachments that other lists draw.
export { FeedNavigator } from './FeedNavigator';
export { Feed } from './screens/Feed';
export { LikesScreen, ViewsScreen } from './social/PostUsersScreen';
export { FeedItem } from './items/FeedItem';
export { PostHeader } from './items/PostHeader';
export type { HeadingProps, PostHeaderProps, ProfilePicProps } from './items/PostHeader';
export { CardBanner, type CardBannerProps } from './items/CardBanner';
export { PostContent, type PostContentProps } from './items/PostContent';
export { PostAttachment, type PostAttachmentProps } from './attachments/PostAttachment';
export { VideoPlayer, type VideoPlayerProps } from './attachments/VideoPlayer';
export type { FeedItemProps, ItemPermission, PostBlob } from './types';
