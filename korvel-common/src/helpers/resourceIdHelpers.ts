import { START_CONSTANTS as CONSTANTS } from '../constants/startConstants';
import { serviceProvider } from '../server/serviceProvider';

// Picture sets: members are stored as "<uuid>!!<i>", and records name the whole set "<uuid>%%<n>".
const MEMBER = CONSTANTS.FIREBASE_INDEX_SEPARATOR;
const SET = CONSTANTS.SERVER_INDEX_SEPARATOR;

// The standard build's value, used only if the configuration has not been handed over yet.
const FALLBACK_MAX_PHOTOS = 10;

function maxPhotos(): number {
  const value = serviceProvider.getConfig()?.maxPhotos;
  return typeof value === 'number' && Number.isFinite(value) ? value : FALLBACK_MAX_PHOTOS;
}

export interface PhotoSet {
  prefix: string;
  length: number;
}

function generateResourceId(prefix: string, index: number): string {
  return `${prefix}${MEMBER}${index}`;
}

function generateAllIds(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => generateResourceId(prefix, index));
}

function isMultiplePhotos(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.includes(SET);
}

/** The set's stem and its member count (never more than a post may hold), or null. */
function processResourceId(name: string | null | undefined): PhotoSet | null {
  if (typeof name !== 'string') return null;
  const parts = name.split(SET);
  if (parts.length !== 2) return null;
  const [prefix = '', count = ''] = parts;
  if (prefix === '' || !/^\d+$/.test(count)) return null;
  return { prefix, length: Math.min(Number(count), maxPhotos()) };
}

export const resourceIdHelpers = {
  isMultiplePhotos,
  generateResourceId,
  processResourceId,
  generateAllIds,
};
