/*
 * Runs loadOnce against a fetch that fails first and then succeeds, to pin down sharing, retrying
 * and keeping.
 */
import { loadOnce } from '../loadOnce';

test('asks while on its way share one fetch; after a failure the next ask fetches again', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('chunk')];
  const fetch = jest.fn(() => outcomes.shift()!);
  const piece = loadOnce(fetch);

  // Both asks are made before the rejection is handled, so they get the same promise and fail
  // together.
  const [first, second] = [piece.load(), piece.load()];
  await expect(first).rejects.toThrow('offline');
  await expect(second).rejects.toThrow('offline');
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(piece.held()).toBeNull();

  await expect(piece.load()).resolves.toBe('chunk');
  await expect(piece.load()).resolves.toBe('chunk');
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(piece.held()).toBe('chunk');
});
