import { ACTION_TYPE, type Listener } from 'korvel-common/start';

import { appDemoModalActions, type AppDemoModalState } from '../slices/appDemoModal';
import { fulfilled } from '../utils/actionTypes';
import {
  fetchAppConfigfromDisk,
  persistAppConfigToDisk,
  type IntroVersionRecord,
} from '../utils/sessionDisk';

const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);

type StoredRecord = Record<string, unknown>;

function parseRecord(text: string | null): StoredRecord | null | undefined {
  if (text === null || text === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return null;
    return typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as StoredRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

// A record without a number for the version it saw counts as current.
function hasSeen(record: StoredRecord, version: number): boolean {
  const seen = record.introVersion;
  return !(typeof seen === 'number' && seen < version);
}

/** Each device sees the intro once per intro version, after the sign-in that finds it unseen. */
async function checkIntro(api: Parameters<Listener>[0]): Promise<void> {
  const record = parseRecord(await fetchAppConfigfromDisk());
  // Text that is not a record stops the check: no demo, nothing written.
  if (record === undefined) return;
  const { version } = (api.getState() as { appDemoModal: AppDemoModalState }).appDemoModal;
  if (record && hasSeen(record, version)) return;
  api.dispatch(appDemoModalActions.showAppDemoModal());
  const next: IntroVersionRecord = { ...record, version: 1, introVersion: version };
  persistAppConfigToDisk(next).catch(() => undefined);
}

export const authListener: Listener = (api) => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown })?.type === AUTHENTICATE_FULFILLED) {
    checkIntro(api).catch(() => undefined);
  }
  return result;
};

export const appIntroMiddleware: Listener[] = [authListener];
