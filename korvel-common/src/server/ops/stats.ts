/*
 * Describes the server statistics request, addressed with `root` instead of `rest`.
 */
import { root } from '../address';
import { op } from '../http';

export const statsOperations = {
  fetchServerStats: op((token: string) => ({
    method: 'GET',
    url: root`/internal/stats`,
    token,
  })),
};
