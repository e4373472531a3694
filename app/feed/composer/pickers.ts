import * as DocumentPicker from 'expo-document-picker';
import type { ImageManipulatorContext } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { appUtils, type ImagePickerOptions, type PickedImage } from '../../shell/utils/appUtils';
import type { PickedFile } from './records';

// The camera, the picture and video libraries and the picture shrinker are fetched when first
// used (on the web, chunks of their own), as the rest of the app fetches them, so the modules
// that open the composer do not carry them.
async function loadManipulator() {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  // The library's web typings declare its module as the class rather than the instance it exports.
  const manipulator = ImageManipulator as unknown as {
    manipulate(source: string): ImageManipulatorContext;
  };
  return { manipulator, SaveFormat };
}
const loadImagePicker = () => import('expo-image-picker');

export const PICTURE_MAX_SIDE = 1024;
export const PICTURE_QUALITY = 0.8;

/** The options the composer gives the picture picker, for camera and gallery alike. */
export function pictureOptions(multiple: boolean, maxPhotos: number): ImagePickerOptions {
  return {
    multiple,
    maxFiles: maxPhotos,
    mediaType: 'photo',
    compressImageMaxWidth: PICTURE_MAX_SIDE,
    compressImageMaxHeight: PICTURE_MAX_SIDE,
    compressImageQuality: PICTURE_QUALITY,
  };
}

/** A picture larger than the limit, shrunk to fit in it; the picture as picked when it fails. */
async function shrink(picture: PickedImage): Promise<PickedFile> {
  const file: PickedFile = { path: picture.path, mime: picture.mime };
  const { width, height } = picture;
  const side = Math.max(width, height);
  if (!(side > PICTURE_MAX_SIDE)) return file;
  const scale = PICTURE_MAX_SIDE / side;
  try {
    const { manipulator, SaveFormat } = await loadManipulator();
    const context = manipulator.manipulate(picture.path);
    context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
    return { path: saved.uri, mime: 'image/jpeg' };
  } catch {
    return file;
  }
}

const shrinkAll = (picked: PickedImage | PickedImage[]) =>
  Promise.all((Array.isArray(picked) ? picked : [picked]).map(shrink));

/** Pictures from the gallery; rejects on cancel or failure (the gallery's alert is shown there). */
export async function pickFromGallery(options: ImagePickerOptions): Promise<PickedFile[]> {
  return shrinkAll(await appUtils.chooseImage(options));
}

/** A picture from the camera; null when cancelled or refused. */
export async function pickFromCamera(options: ImagePickerOptions): Promise<PickedFile[] | null> {
  try {
    const ImagePicker = await loadImagePicker();
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: options.compressImageQuality ?? 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return await shrinkAll(
      result.assets.map((asset) => ({
        path: asset.uri,
        mime: asset.mimeType ?? 'image/jpeg',
        width: asset.width,
        height: asset.height,
      })),
    );
  } catch {
    return null;
  }
}

/** One video from the library at the picker's low quality; null when cancelled or refused. */
export async function pickVideo(): Promise<PickedFile | null> {
  try {
    const ImagePicker = await loadImagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { path: asset.uri, mime: asset.mimeType ?? 'video/mp4' };
  } catch {
    return null;
  }
}

/** The file's size in bytes, read from the file itself when the picker gave none. */
async function sizeOf(asset: DocumentPicker.DocumentPickerAsset): Promise<number | undefined> {
  if (typeof asset.size === 'number') return asset.size;
  if (asset.file && typeof asset.file.size === 'number') return asset.file.size;
  try {
    return (await (await fetch(asset.uri)).blob()).size;
  } catch {
    return undefined;
  }
}

/** One PDF; null when cancelled or refused. */
export async function pickPdf(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: Platform.OS === 'ios' ? 'com.adobe.pdf' : 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file: PickedFile = {
      path: asset.uri,
      mime: asset.mimeType ?? 'application/pdf',
      fileName: asset.name,
    };
    const size = await sizeOf(asset);
    if (size !== undefined) file.size = size;
    return file;
  } catch {
    return null;
  }
}
