// The post composer and the Create tab's group list.
export { CreatePost } from './CreatePost';
export { CreatePostGroupList } from './CreatePostGroupList';
export { Chip, type ChipProps } from './Chip';
export type { ComposerAttachment, PickedFile, PostCreateBody } from './records';
