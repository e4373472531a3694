import { blobToBase64 } from '../../shell/utils/blob';
/** The apps the share sheet hands a post to. */
export type SocialApp = 'facebook' | 'whatsapp';

/** What goes to the chosen app: the text, and a picture as a JPEG data URI when there is one. */
export interface ShareContent {
  message: string;
  picture?: string;
}

/** What the overlays ask of the device to share and keep pictures. */
export interface PictureService {
  /** The picture behind a download URL, as a JPEG data URI. */
  pictureDataUri(url: string): Promise<string>;
  /** Hands a post's content to the named app (or to the system's share sheet for it). */
  shareToApp(app: SocialApp, content: ShareContent): Promise<void>;
  /** Offers a picture to the system's share sheet. */
  sharePicture(url: string): Promise<void>;
  /** Keeps a picture on the device: in the photo gallery on a phone, as a download on the web. */
  savePicture(url: string): Promise<void>;
}

export const SHARE_UNSUPPORTED = 'Sharing is not available on this device.';

/** The device or browser offers no way to share this content. */
export function notSupported(): Error {
  return Object.assign(new Error('Sharing is not supported here'), { name: 'NotSupportedError' });
}

export function isShareUnsupported(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === 'NotSupportedError';
}

/** A share the user dismissed is not a failure. */
export function isShareCancel(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === 'AbortError';
}

export async function downloadDataUri(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Picture download failed: ${response.status}`);
  return `data:image/jpeg;base64,${await blobToBase64(await response.blob())}`;
}
