import { exchange } from '../server/http';
import { serverRoot } from '../server/serviceProvider';
import type { ServerResponse } from '../types/http';

/** What the locate-me function answers: the caller's country as an ISO 3166 alpha-2 code. */
export interface ClientLocation {
  country?: string;
  [key: string]: unknown;
}

// A build setting; spelled out in full because Expo inlines only literal `process.env.EXPO_PUBLIC_*`
// reads. Without it the stand-in of the server the app talks to answers (on web, the page's own).
function locateMeUrl(): string {
  return process.env.EXPO_PUBLIC_LOCATE_ME_URL || `${serverRoot()}/locate-me`;
}

// A phone field waits on this answer, so it must not wait forever.
const LOCATE_TIMEOUT_MS = 10_000;

/** Asks the locate-me function where the caller is; null on any failure, the time-out included. */
export async function retrieveClientLocation(): Promise<ServerResponse<ClientLocation> | null> {
  try {
    // No token, and its own limit rather than the REST one.
    return await exchange<ClientLocation>(locateMeUrl(), { method: 'GET' }, LOCATE_TIMEOUT_MS);
  } catch {
    return null;
  }
}
