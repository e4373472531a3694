import { CONSTANTS, helpers } from 'korvel-common/feed';

import { isResourceId } from '../../shell/firebase/resourceIds';
import type { PostBlob } from '../types';

export type AttachmentKind =
  | { kind: 'VIDEO'; loc: string }
  | { kind: 'PDF'; loc: string }
  | { kind: 'PHOTO_SET'; loc: string; prefix: string; count: number }
  | { kind: 'PHOTO'; loc: string };

/** A picture set of at least two members, or null for any other name. */
export function photoSetOf(loc: string): { prefix: string; count: number } | null {
  const set = helpers.processResourceId(loc);
  return set && set.length >= 2 ? { prefix: set.prefix, count: set.length } : null;
}

/**
 * What a post's attachment is, first match winning: a video by its type, a PDF by its name, a
 * set of pictures, else one picture. Names outside the storage naming scheme are not shown.
 */
export function attachmentKind(blob: PostBlob | null | undefined): AttachmentKind | null {
  if (!blob || !isResourceId(blob.loc)) return null;
  const { loc } = blob;
  if (blob.type === CONSTANTS.ATTACHMENT_TYPE.VIDEO) return { kind: 'VIDEO', loc };
  if (loc.endsWith('.pdf')) return { kind: 'PDF', loc };
  if (loc.includes(CONSTANTS.SERVER_INDEX_SEPARATOR)) {
    const set = photoSetOf(loc);
    // A "set" of one picture is stored under its own name like a single picture.
    if (set) return { kind: 'PHOTO_SET', loc, ...set };
  }
  return { kind: 'PHOTO', loc };
}

/** The names of a set's pictures, in index order. */
export function memberIds(prefix: string, count: number): string[] {
  return helpers.generateAllIds(prefix, count);
}

/** The preview's count text: "+1 photo", "+4 photos". */
export function morePhotosText(count: number): string {
  return count === 2 ? '+1 photo' : `+${count - 1} photos`;
}
