/*
 * Builds the requests for the market feed and for single inventory items. Interest in an item
 * lives at one path under that item: showInterest POSTs to it and unShowInterest sends DELETE to
 * the same address.
 */
import { rest, type Id } from '../address';
import { op } from '../http';
import type { ChildQuery } from './types';

export const marketOperations = {
  fetchMarket: op((token: string, query: ChildQuery) => ({
    method: 'GET',
    url: rest`/market/feed`,
    token,
    query,
  })),
  fetchInventoryItem: op((token: string, id: Id) => ({
    method: 'GET',
    url: rest`/inventory/${id}`,
    token,
  })),
  showInterest: op((token: string, id: Id) => ({
    method: 'POST',
    url: rest`/inventory/${id}/show-interest`,
    token,
    json: {},
  })),
  unShowInterest: op((token: string, id: Id) => ({
    method: 'DELETE',
    url: rest`/inventory/${id}/show-interest`,
    token,
  })),
};
