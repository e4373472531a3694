import {
  errorActions,
  ACTION_TYPE,
  CONSTANTS,
  ERRORS,
  resourceIdHelpers as helpers,
  nextSendId,
  ServerHandler,
} from 'korvel-common/start';
import type { ErrorRecord, KorvelDispatch } from 'korvel-common/start';

import { isServiceError } from '../../platform/auth';

import { fulfilled, pending, rejected } from '../utils/actionTypes';
import type { FileStorageService } from './FileStorage';
import type { LocalFile, PostBlob, ResourceId } from './resourceIds';

/** An attachment as the composer hands it over. */
export interface Attachment {
  files: readonly LocalFile[];
  type: string;
}

/**
 * Progress of an attachment's upload: for each file in the attachment's order, the part stored
 * (0 to 1). The store takes a file whole, so a file steps from 0 to 1 when it has been stored.
 */
export type UploadProgress = (done: readonly number[]) => void;

export interface UploadOptions {
  fileStorage: Pick<FileStorageService, 'putFile'>;
  newUuid: () => string;
  publicResourcePrefix: string;
}

type GetState = () => { auth: { accessToken?: string | null } };

// Failures worded by the app's own store layer, not by the store: they tell the user nothing.
const UNWORDED = /^(storage\/unknown|storage\/unauthenticated|http\/\d+)$/;

/**
 * What the user is told of a file the store did not take: no network (or no answer in time) as
 * such, a refusal in the store's own words, anything else as unknown. Null for a failure that is
 * not the store's (the post's own request), which is mapped as every request is.
 */
export function storeFailure(failure: unknown): ErrorRecord | null {
  if (!isServiceError(failure)) return null;
  if (failure.code === 'storage/retry-limit-exceeded') return ERRORS.ERR_NO_NETWORK;
  if (UNWORDED.test(failure.code) || !failure.message) return ERRORS.ERR_UNKNOWN;
  return { code: failure.code, title: '', msg: failure.message };
}

/** The steps that name and store files, and the creation of a post with its attachment. */
export function createUploadActions({ fileStorage, newUuid, publicResourcePrefix }: UploadOptions) {
  const store = async (name: ResourceId, file: LocalFile): Promise<ResourceId> => {
    await fileStorage.putFile(name, file.path, { contentType: file.mime });
    return name;
  };

  const uploadImage = async (file?: LocalFile | null) => (file ? store(newUuid(), file) : null);

  const uploadPublicImage = async (file?: LocalFile | null) =>
    file ? store(`${publicResourcePrefix}${newUuid()}`, file) : null;

  const uploadVideo = (file: LocalFile) => store(newUuid(), file);

  const uploadPdf = async (file?: LocalFile | null) => {
    if (!file) return null;
    await new Promise((resolve) => setTimeout(resolve, 0));
    return store(`${newUuid()}.pdf`, file);
  };

  // n members and, under the set's own name, a second copy of the first: readers that know only
  // the set's name still find a picture there.
  const uploadImages = async (
    files?: readonly LocalFile[] | null,
    onFileStored?: (index: number) => void,
  ) => {
    if (!files) return null;
    const first = files[0];
    if (!first) return null;
    const prefix = newUuid();
    const setName = `${prefix}${CONSTANTS.SERVER_INDEX_SEPARATOR}${files.length}`;
    const members = helpers.generateAllIds(prefix, files.length);
    await Promise.all([
      ...files.map(async (file, i) => {
        await store(members[i]!, file);
        onFileStored?.(i);
      }),
      store(setName, first),
    ]);
    return setName;
  };

  const uploadAttachments = async (
    attachment: Attachment,
    onProgress?: UploadProgress,
  ): Promise<PostBlob | null> => {
    const [first] = attachment.files;
    const { VIDEO, IMAGE, PDF } = CONSTANTS.ATTACHMENT_TYPE;
    if (!first) return null;
    const done = attachment.files.map(() => 0);
    const stored = (index: number) => {
      done[index] = 1;
      onProgress?.([...done]);
    };
    onProgress?.([...done]);
    switch (attachment.type) {
      case VIDEO: {
        const loc = await uploadVideo(first);
        stored(0);
        return { loc: loc.trim(), type: 'VIDEO' };
      }
      case IMAGE: {
        const loc =
          attachment.files.length > 1
            ? await uploadImages(attachment.files, stored)
            : await uploadImage(first);
        if (attachment.files.length === 1) stored(0);
        return loc ? { loc: loc.trim() } : null;
      }
      case PDF: {
        const loc = await uploadPdf(first);
        stored(0);
        return loc ? { loc: loc.trim() } : null;
      }
      default:
        return null;
    }
  };

  // The send's actions carry its id, so that the composer's status follows this send only.
  const createPostWithAttachments =
    (post: object, attachment?: Attachment | null, onProgress?: UploadProgress) =>
    async (dispatch: KorvelDispatch, getState: GetState): Promise<void> => {
      const token = getState().auth.accessToken;
      const meta = { sendId: nextSendId() };
      dispatch({ type: pending(ACTION_TYPE.CREATE_POST), payload: null, meta });
      try {
        const blob = attachment ? await uploadAttachments(attachment, onProgress) : null;
        await ServerHandler.createPost(token ?? '', blob ? { ...post, blob } : post);
      } catch (failure) {
        dispatch({ type: rejected(ACTION_TYPE.CREATE_POST), payload: null, meta });
        const stored = storeFailure(failure);
        dispatch(
          stored ? errorActions.errorAction(stored) : errorActions.setErrorFromResponse(failure),
        );
        return;
      }
      dispatch({ type: fulfilled(ACTION_TYPE.CREATE_POST), payload: null, meta });
    };

  const createPostInit = () => ({ type: ACTION_TYPE.CREATE_POST_INIT, payload: null });

  return {
    uploadImage,
    uploadPublicImage,
    uploadVideo,
    uploadPdf,
    uploadImages,
    uploadAttachments,
    createPostWithAttachments,
    createPostInit,
  };
}

export type UploadActions = ReturnType<typeof createUploadActions>;
