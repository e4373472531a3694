/*
 * Binds the upload steps to the app's file storage, name maker and configured public prefix.
 */
import { appConfig } from '../config/appConfig';
import { FileStorage } from '../services';
import { newUuid } from './newUuid';
import { createUploadActions } from './uploads';

export const uploadActions = createUploadActions({
  fileStorage: FileStorage,
  newUuid,
  publicResourcePrefix: appConfig.firebase.publicResourcePrefix,
});
