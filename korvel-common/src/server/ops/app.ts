import { rest } from '../address';
import { op } from '../http';

export type UpdateQuery = {
  device_token?: string | null;
  js_version?: string | null;
};

export const appOperations = {
  // The server's design puts the push token in the address; request addresses are never logged.
  updateApp: op((token: string, query: UpdateQuery) => ({
    method: 'GET',
    url: rest`/client/app/update`,
    token,
    query,
  })),
};
