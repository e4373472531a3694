/*
 * Builds the requests for reading the feed, posts pending approval and tags, and for searching.
 */
import { rest, type Id } from '../address';
import { op } from '../http';

/** The feed's query; each parameter is sent only when set. */
export type FeedQuery = {
  prev?: number | null;
  offset?: Id | null;
  limit?: number | null;
  query?: string | null;
  org_ids?: Id | null;
  uid?: Id | null;
};

/**
 * Null or undefined query fields are dropped, but an offset of 0 is sent. An empty search text
 * still goes out, as "query=".
 */
export const feedOperations = {
  fetchFeed: op((token: string, query: FeedQuery) => ({
    method: 'GET',
    url: rest`/feed`,
    token,
    query,
  })),
  fetchApprovalPosts: op((token: string) => ({
    method: 'GET',
    url: rest`/feed/pending-approval`,
    token,
  })),
  fetchTags: op((token: string) => ({
    method: 'GET',
    url: rest`/tag/list`,
    token,
  })),
  searchReq: op((token: string, text: string) => ({
    method: 'GET',
    url: rest`/search`,
    token,
    query: { query: text },
  })),
};
