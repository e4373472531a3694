export { AutoSizeImage, type AutoSizeImageProps } from './AutoSizeImage';
export { GroupAvatar, type GroupAvatarProps, type GroupRecord } from './GroupAvatar';
export { ResourceAvatar, type ResourceAvatarProps } from './ResourceAvatar';
export { ResourceLoader, type ResourceLoaderProps } from './ResourceLoader';
export { StorageImage, setImageModalUrl, type StorageImageProps } from './StorageImage';
export {
  FILE_STORAGE_SERVICE,
  StorageUrlSourceContext,
  registeredStorageUrlSource,
  useStorageUrlSource,
  type StorageUrlSource,
} from './storageSource';
