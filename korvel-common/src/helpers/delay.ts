// A module apart from the date helpers, so the retry step (in the start entry) comes without dayjs.
export function delay<T = undefined>(ms: number, value?: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value as T), ms));
}
