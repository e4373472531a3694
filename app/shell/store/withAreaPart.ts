/** A lazily loaded screen's loader. On a phone the store is whole from the start: as it is. */
export function withAreaPart<T>(load: () => Promise<T>): () => Promise<T> {
  return load;
}

/** The same for a screen that needs the whole store. */
export function withWholeStore<T>(load: () => Promise<T>): () => Promise<T> {
  return load;
}
