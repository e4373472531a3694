import AsyncStorage from '@react-native-async-storage/async-storage';
import { CONSTANTS } from 'korvel-common/start';

import { appConfig } from '../config/appConfig';
import { APP_CONFIG } from '../constants/shellConstants';
import { logger } from '../logger';
import { sessionStore } from '../session/sessionStore';

// The stored session and the intro's version record, as appUtils hands them out; a module of its
// own so that the shell reads them without the rest of appUtils (the web entry bundle holds it).

type Json = Record<string, unknown>;

export interface IntroVersionRecord {
  version: 1;
  introVersion: number;
  [key: string]: unknown;
}

/** The period of the sign-in with the stored token, from this build's own threshold. */
export function defaultRefreshTime(): number {
  return CONSTANTS.FIREBASE_TOKEN_VALIDITY_MS - appConfig.refreshTokenThresholdMs;
}

export function persistToDisk(authState: Json | null | undefined): void {
  if (!authState) return;
  try {
    sessionStore.write(authState);
  } catch (e) {
    logger.error('Failed to persist store to disk.', e);
  }
}

export function loadFromDisk(): Promise<string | null> {
  return sessionStore.read();
}

export function fetchAppConfigfromDisk(): Promise<string | null> {
  return AsyncStorage.getItem(APP_CONFIG);
}

export function persistAppConfigToDisk(record: IntroVersionRecord): Promise<void> {
  return AsyncStorage.setItem(APP_CONFIG, JSON.stringify(record));
}
