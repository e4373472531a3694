import {
  utils,
  type CreatePostAttachment,
  type PickedFile as StoredFile,
  type TagRecord,
} from 'korvel-common';

import type { RecipientUser } from '../../shell/navigation/params/feed';

/** One local file as picked. */
export interface PickedFile extends StoredFile {
  /** Local path or URI. */
  path: string;
  /** Content type, given to the stored object. */
  mime: string;
  /** Bytes; set for PDFs. */
  size?: number;
  /** The file's name; set for PDFs, shown in the preview. */
  fileName?: string;
}

/** The composer's one attachment: one file for a PDF and a video, one or more pictures. */
export interface ComposerAttachment extends CreatePostAttachment {
  files: PickedFile[];
  /** A video's compression, 0 to 100; 100 once the compressed file has replaced the picked one. */
  videoCompressionProgress?: number;
}

/** The body of a new post, in the order the server reads it. */
export interface PostCreateBody {
  content: string;
  schedule: { date: number } | null;
  tags: TagRecord[];
  groups?: { gid: number }[];
  recipientUsers?: { uid: number }[];
}

export interface PostTarget {
  gids?: readonly number[];
  recipientUser?: RecipientUser;
}

export function buildPostBody(
  {
    content,
    reminderDate,
    selectedTags,
  }: {
    content: string;
    reminderDate: string | null;
    selectedTags: readonly TagRecord[];
  },
  { gids, recipientUser }: PostTarget,
): PostCreateBody {
  const body: PostCreateBody = {
    content,
    schedule: utils.schedule(reminderDate),
    tags: selectedTags.map(({ id, name }) => ({ id, name })),
  };
  if (recipientUser) body.recipientUsers = [{ uid: recipientUser.uid as number }];
  else body.groups = (gids ?? []).map((gid) => ({ gid }));
  return body;
}

/** A compression counts as running while its progress is above 0 and below 100. */
export function isCompressing(attachment: ComposerAttachment | null | undefined): boolean {
  const progress = attachment?.videoCompressionProgress;
  return typeof progress === 'number' && progress > 0 && progress < 100;
}

/** Send needs text (spaces count) or an attachment, no send under way and no compression. */
export function canSend(content: string, attachment: ComposerAttachment | null, loading: boolean) {
  return (content !== '' || attachment !== null) && !loading && !isCompressing(attachment);
}
