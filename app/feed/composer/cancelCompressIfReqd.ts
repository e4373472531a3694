import { videoCompressor } from '../../platform/videoCompressor';
import { isCompressing, type ComposerAttachment } from './records';

/** Stops the video compressor while the attachment's compression is running. */
export function cancelCompressIfReqd(attachment: ComposerAttachment | null | undefined): void {
  if (isCompressing(attachment)) videoCompressor.cancel();
}
