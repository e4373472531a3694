import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CONSTANTS } from 'korvel-common/start';

/**
 * The stored session. On a phone the access token and the file-store token go to the platform's
 * secure store and the rest of the record to the key-value store; the web build has no secure
 * store, so there the key-value store holds the whole record (sessionStore.web.ts). Readers see
 * one record either way.
 */

const USER_DATA = CONSTANTS.USER_DATA;
export const SESSION_SECRETS_KEY = 'USER_DATA_SECRETS';

type Json = Record<string, unknown>;

interface Secrets {
  accessToken?: unknown;
  userData?: { accessToken?: unknown; fToken?: unknown };
}

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record without its secret fields, and the secret fields alone. */
export function splitSecrets(session: Json): { rest: Json; secrets: Secrets } {
  const { accessToken, userData, ...rest } = session;
  const secrets: Secrets = {};
  if (accessToken !== undefined) secrets.accessToken = accessToken;
  if (!isRecord(userData)) {
    return { rest: userData === undefined ? rest : { ...rest, userData }, secrets };
  }
  const { accessToken: userToken, fToken, ...userRest } = userData;
  const userSecrets: Secrets['userData'] = {};
  if (userToken !== undefined) userSecrets.accessToken = userToken;
  if (fToken !== undefined) userSecrets.fToken = fToken;
  secrets.userData = userSecrets;
  return { rest: { ...rest, userData: userRest }, secrets };
}

export function joinSecrets(rest: Json, secrets: Secrets | null): Json {
  if (!secrets) return rest;
  const joined: Json = { ...rest };
  if (secrets.accessToken !== undefined) joined.accessToken = secrets.accessToken;
  if (isRecord(rest.userData) && secrets.userData) {
    joined.userData = { ...rest.userData, ...secrets.userData };
  }
  return joined;
}

async function readSecrets(): Promise<Secrets | null> {
  try {
    const text = await SecureStore.getItemAsync(SESSION_SECRETS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return isRecord(parsed) ? (parsed as Secrets) : null;
  } catch {
    return null;
  }
}

function ignore(): void {
  // A storage failure that comes later is not observed.
}

export const sessionStore = {
  /**
   * Starts writing the session; nothing waits for it. Throws at once when the record cannot be
   * turned into JSON, before anything is written.
   */
  write(session: Json): void {
    const { rest, secrets } = splitSecrets(session);
    const restText = JSON.stringify(rest);
    const secretText = JSON.stringify(secrets);
    SecureStore.setItemAsync(SESSION_SECRETS_KEY, secretText).catch(ignore);
    AsyncStorage.setItem(USER_DATA, restText).catch(ignore);
  },

  /** The stored session as JSON text, or null when none is stored. */
  async read(): Promise<string | null> {
    const text = await AsyncStorage.getItem(USER_DATA);
    if (text === null) return text;
    let rest: unknown;
    try {
      rest = JSON.parse(text);
    } catch {
      // Not JSON: the caller treats it as no session.
      return text;
    }
    if (!isRecord(rest)) return text;
    return JSON.stringify(joinSecrets(rest, await readSecrets()));
  },

  /** Removes the session and the given other keys of the key-value store in one call. */
  remove(otherKeys: readonly string[] = []): void {
    AsyncStorage.multiRemove([USER_DATA, ...otherKeys]).catch(ignore);
    SecureStore.deleteItemAsync(SESSION_SECRETS_KEY).catch(ignore);
  },
};
