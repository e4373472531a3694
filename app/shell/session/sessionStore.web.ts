import AsyncStorage from '@react-native-async-storage/async-storage';
import { CONSTANTS } from 'korvel-common/start';

/**
 * The stored session on the web, which has no secure store: the key-value store holds the whole
 * record. The phone's store (sessionStore.ts) keeps the tokens apart; readers see one record
 * either way.
 */

const USER_DATA = CONSTANTS.USER_DATA;

type Json = Record<string, unknown>;

function ignore(): void {
  // A storage failure that comes later is not observed.
}

export const sessionStore = {
  /**
   * Starts writing the session; nothing waits for it. Throws at once when the record cannot be
   * turned into JSON, before anything is written.
   */
  write(session: Json): void {
    const text = JSON.stringify(session);
    AsyncStorage.setItem(USER_DATA, text).catch(ignore);
  },

  /** The stored session as JSON text, or null when none is stored. */
  read(): Promise<string | null> {
    return AsyncStorage.getItem(USER_DATA);
  },

  /** Removes the session and the given other keys of the key-value store in one call. */
  remove(otherKeys: readonly string[] = []): void {
    AsyncStorage.multiRemove([USER_DATA, ...otherKeys]).catch(ignore);
  },
};
