import { Share } from 'react-native';

import { appUtils } from '../../shell/utils/appUtils';
import { downloadDataUri, type PictureService } from './pictureServiceTypes';

export { isShareCancel, isShareUnsupported } from './pictureServiceTypes';
export type { ShareContent, SocialApp } from './pictureServiceTypes';

// The gallery takes only local files, so the picture goes through the cache first. Both modules
// load on the first save: the gallery's module needs its native half the moment it loads.
async function savePicture(url: string): Promise<void> {
  const [{ File, Paths }, MediaLibrary] = await Promise.all([
    import('expo-file-system'),
    import('expo-media-library'),
  ]);
  const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new Error('No permission to save photos');
  const file = await File.downloadFileAsync(url, new File(Paths.cache, `photo-${Date.now()}.jpg`));
  try {
    await MediaLibrary.Asset.create(file.uri);
  } finally {
    try {
      file.delete();
    } catch {
      // A cache file left behind is cleared by the system.
    }
  }
}

// Without a share module that targets one app, the system's sheet lets the user pick it.
export const pictureService: PictureService = {
  pictureDataUri: downloadDataUri,
  async shareToApp(_app, { message, picture }) {
    await Share.share(picture ? { message, url: picture } : { message });
  },
  sharePicture: (url) => appUtils.shareImage(url),
  savePicture,
};
