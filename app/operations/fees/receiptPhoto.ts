import { appUtils, type PickedImage } from '../../shell/utils/appUtils';

// The camera and the picture shrinker are fetched when first used (on the web, chunks of their
// own), so the screens that offer a receipt photo do not carry them.
const loadManipulator = () => import('expo-image-manipulator');
const loadImagePicker = () => import('expo-image-picker');

// Receipts are photos, scaled down to fit 1024 × 1024 and compressed with quality 0.8.
const MAX_SIDE = 1024;
const QUALITY = 0.8;

export const RECEIPT_PICKER_OPTIONS = Object.freeze({
  mediaType: 'photo' as const,
  compressImageMaxWidth: MAX_SIDE,
  compressImageMaxHeight: MAX_SIDE,
  compressImageQuality: QUALITY,
});

/** The scale that fits a picture of this size into the receipt's bounds; 1 when it fits. */
export function fitScale(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, MAX_SIDE / width, MAX_SIDE / height);
}

async function scaledDown(picture: PickedImage): Promise<PickedImage> {
  try {
    return await reencoded(picture);
  } catch {
    // A picture the device cannot re-encode is kept as picked.
    return picture;
  }
}

async function reencoded(picture: PickedImage): Promise<PickedImage> {
  const scale = fitScale(picture.width, picture.height);
  const resize =
    scale < 1
      ? [
          {
            resize: {
              width: Math.round(picture.width * scale),
              height: Math.round(picture.height * scale),
            },
          },
        ]
      : [];
  const { manipulateAsync, SaveFormat } = await loadManipulator();
  const saved = await manipulateAsync(picture.path, resize, {
    compress: QUALITY,
    format: SaveFormat.JPEG,
  });
  return {
    ...picture,
    path: saved.uri,
    width: saved.width,
    height: saved.height,
    mime: 'image/jpeg',
  };
}

/** A receipt photo from the gallery, or null when none was picked. */
export async function pickReceiptFromGallery(): Promise<PickedImage | null> {
  try {
    const picked = await appUtils.chooseImage(RECEIPT_PICKER_OPTIONS);
    const first = Array.isArray(picked) ? picked[0] : picked;
    return first ? await scaledDown(first) : null;
  } catch {
    // A cancel ends quietly; any other failure was told by the picker's own alert.
    return null;
  }
}

/** A receipt photo taken with the camera, or null when the camera failed or was left. */
export async function takeReceiptPhoto(): Promise<PickedImage | null> {
  try {
    const ImagePicker = await loadImagePicker();
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return await scaledDown({
      path: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      width: asset.width,
      height: asset.height,
      size: asset.fileSize,
    });
  } catch {
    return null;
  }
}
