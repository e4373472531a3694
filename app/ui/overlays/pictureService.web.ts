/*
 * Implements the picture service for browsers with fetch, the Web Share API and a temporary
 * download link. Sharing prefers the browser's own sheet; content it cannot take ends in the error
 * from notSupported, which callers recognise by name.
 */
import {
  downloadDataUri,
  notSupported,
  type PictureService,
  type SocialApp,
} from './pictureServiceTypes';

export { isShareCancel, isShareUnsupported } from './pictureServiceTypes';
export type { ShareContent, SocialApp } from './pictureServiceTypes';

// Long enough for the browser to take the file over before its address is released.
const RELEASE_DOWNLOAD_MS = 60_000;

/**
 * Takes a download URL or a data URI, since fetch reads both. A blob without a type is labelled
 * image/jpeg.
 */
async function pictureFile(source: string): Promise<File> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Picture download failed: ${response.status}`);
  const blob = await response.blob();
  return new File([blob], 'photo.jpg', { type: blob.type || 'image/jpeg' });
}

async function shareFiles(files: File[], text?: string): Promise<void> {
  // An empty message is left out, so a post with only a picture shares just the files.
  const data: ShareData = text ? { files, text } : { files };
  // canShare is asked about the exact data to be sent; a browser lacking canShare counts as
  // unsupported.
  if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) throw notSupported();
  await navigator.share(data);
}

// Where the browser has no share sheet, the apps' own web addresses take a text.
function webShareAddress(app: SocialApp, message: string): string | null {
  // Facebook gets null here, which shareToApp turns into the unsupported error.
  return app === 'whatsapp'
    ? `https://api.whatsapp.com/send?text=${encodeURIComponent(message)}`
    : null;
}

export const pictureService: PictureService = {
  pictureDataUri: downloadDataUri,

  async shareToApp(app, { message, picture }) {
    if (picture) {
      await shareFiles([await pictureFile(picture)], message);
      return;
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return;
    }
    const address = webShareAddress(app, message);
    if (!address) throw notSupported();
    window.open(address, '_blank', 'noopener,noreferrer');
  },

  async sharePicture(url) {
    await shareFiles([await pictureFile(url)]);
  },

  async savePicture(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Picture download failed: ${response.status}`);
    const href = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = href;
    link.download = 'photo.jpg';
    link.rel = 'noopener';
    // The link is in the document only for the click.
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_DOWNLOAD_MS);
  },
};
