/** A lazily loaded screen's loader. On a phone the store is whole from the start: as it is. */
export function withAreaPart<T>(load: () => Promise<T>): () => Promise<T> {
  return load;
}
