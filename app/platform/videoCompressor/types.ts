/** What the composer asks of the platform's video compressor. */
export interface VideoCompressor {
  /**
   * Compresses the video at `path` at the given quality and settles with the new file's path;
   * `onProgress` hears the part done, from 0 to 1. Rejects when the compression fails or is
   * cancelled.
   */
  compress(
    path: string,
    options: { quality: 'low'; onProgress?: (fraction: number) => void },
  ): Promise<string>;
  /** Stops the running compression, if any; its promise rejects. */
  cancel(): void;
}
