import axios from 'axios';
import { buildSettings } from '../constants';
import type { ServerResponse } from '../types/http';

/** What the locate-me function answers: the caller's country as an ISO 3166 alpha-2 code. */
export interface ClientLocation {
  country?: string;
  [key: string]: unknown;
}

// A build setting; spelled out in full because Expo inlines only literal `process.env.EXPO_PUBLIC_*`
// reads. Without it the devserver's stand-in answers.
function locateMeUrl(): string {
  return process.env.EXPO_PUBLIC_LOCATE_ME_URL || `${buildSettings.DEV_SERVER_URL}/locate-me`;
}

// A phone field waits on this answer, so it must not wait forever.
const LOCATE_TIMEOUT_MS = 10_000;

// Its own client: no token, and not the REST client's limit.
const client = axios.create();

/** Asks the locate-me function where the caller is; null on any failure, the time-out included. */
export async function retrieveClientLocation(): Promise<ServerResponse<ClientLocation> | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOCATE_TIMEOUT_MS);
  try {
    const response = await client.get<ClientLocation>(locateMeUrl(), { signal: controller.signal });
    return { status: response.status, data: response.data, headers: { ...response.headers } };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
