export interface UploadMetadata {
  contentType?: string;
}

export interface UploadResult {
  /** The stored object's path. */
  path: string;
  contentType: string;
  size: number;
}

/**
 * What the app asks of the cloud file store: store a local file under a path with a content type,
 * and the download URL of a path. Both are refused while the store is signed out.
 */
export interface FileStore {
  /** Settles when the upload has ended. */
  putFile(path: string, localUri: string, metadata?: UploadMetadata): Promise<UploadResult>;
  /** A URL that loads the object without further headers. */
  getDownloadURL(path: string): Promise<string>;
}
