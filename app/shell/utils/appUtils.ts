/*
 * Gathers the app's general helpers into one object, appUtils: picking pictures, formatting
 * values, building store links and support text, and sharing an image. Some members are handed on
 * unchanged from the domain core, sessionDisk, navigationUtils and userDetails; the rest are
 * written here. A profile photo goes from selectProfilePhoto through chooseImage to pick, and then
 * through squarePicture. A cancelled pick travels as a rejection with its own code, so callers
 * must handle a rejected promise even when nothing went wrong.
 */
import type * as ImagePicker from 'expo-image-picker';
import { CONSTANTS, ROLE_MAP } from 'korvel-common/start';
import { utils } from 'korvel-common/utils';
import { Share } from 'react-native';

import { env } from '../config/branding';
import { deviceDetails } from '../config/deviceDetails';
import {
  APP_STORE_URL,
  IMAGE_LIBRARY_ERRORMSG,
  IMAGE_PICKER_CANCEL_ERROR,
  PLAY_STORE_URL,
} from '../constants/shellConstants';
import { blobToBase64 } from './blob';
import { dayjs } from './day';
import { getPost, resetNavigation, showTabBarInRoute } from './navigationUtils';
import {
  defaultRefreshTime,
  fetchAppConfigfromDisk,
  loadFromDisk,
  persistAppConfigToDisk,
  persistToDisk,
} from './sessionDisk';
import { squarePicture } from './squarePicture';
import { isGiven, isProfileIncomplete, schoolDetails, type UserLike } from './userDetails';
import { alert } from '../../platform/alert';

export type { IntroVersionRecord } from './sessionDisk';
export type { UserLike } from './userDetails';

/** What the picture picker is asked for, in the app's own terms. */
export interface ImagePickerOptions {
  multiple?: boolean;
  maxFiles?: number;
  cropping?: boolean;
  width?: number;
  height?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  compressImageQuality?: number;
  mediaType?: 'photo' | 'video' | 'any';
  includeBase64?: boolean;
}

/** A picked picture: its local path and MIME type, as the uploads expect them. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  size?: number;
  data?: string | null;
  filename?: string | null;
}

/**
 * The code tells a cancelled pick from a real failure; chooseImage reads it to decide whether to
 * alert.
 */
export interface PickerError extends Error {
  code: string;
}

function pickerError(code: string, message: string): PickerError {
  return Object.assign(new Error(message), { code });
}

/**
 * An unset media type counts as 'photo', so videos are offered only when asked for.
 */
function mediaTypesOf(mediaType: ImagePickerOptions['mediaType']): ImagePicker.MediaType[] {
  if (mediaType === 'video') return ['videos'];
  if (mediaType === 'any') return ['images', 'videos'];
  return ['images'];
}

/**
 * Where the picker reports no MIME type, one is chosen by kind: video/mp4 for a video, image/jpeg
 * for anything else. A missing base64 body or file name becomes null.
 */
function toPickedImage(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
    data: asset.base64 ?? null,
    filename: asset.fileName ?? null,
  };
}

/**
 * Resolves to an array whenever options.multiple is set, even for one picture, and to a single
 * picture otherwise.
 */
async function pick(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]> {
  // A missing or zero width or height leaves this undefined, and cropping then asks for no fixed
  // aspect.
  const square = options.width && options.height ? [options.width, options.height] : undefined;
  // The library is fetched with the first pick, not with the page (the sign-in pages pick nothing).
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  // With multiple set and no maxFiles the limit is 0, which the library reads as the most the
  // system allows. Editing is asked for only with a single pick, since the library cannot combine
  // it with multiple selection.
  const result = await launchImageLibraryAsync({
    mediaTypes: mediaTypesOf(options.mediaType),
    allowsMultipleSelection: !!options.multiple,
    selectionLimit: options.multiple ? (options.maxFiles ?? 0) : 1,
    allowsEditing: !!options.cropping && !options.multiple,
    aspect: options.cropping ? (square as [number, number] | undefined) : undefined,
    quality: options.compressImageQuality ?? 1,
    base64: !!options.includeBase64,
  });
  // The library reports a cancel as a normal result; throwing here keeps the return type free of
  // an empty case.
  if (result.canceled) {
    throw pickerError(IMAGE_PICKER_CANCEL_ERROR, 'User cancelled image selection');
  }
  const picked = result.assets.map(toPickedImage);
  if (options.multiple) return picked;
  const first = picked[0];
  // An empty result for a single pick carries the cancel code too, so chooseImage stays silent
  // about it.
  if (!first) throw pickerError(IMAGE_PICKER_CANCEL_ERROR, 'No image selected');
  return first;
}

/** The support text: who asks and from where, for the support chat and e-mail. */
function supportText(user: UserLike | null | undefined, currentChildId?: number | null): string {
  const u = user ?? {};
  let text = `Hi! Need some help with Korvel(v${deviceDetails.version}). Details:\n  [`;
  const fullName = utils.name(u.firstName, u.lastName);
  if (fullName) text += ` User: ${fullName},`;
  if (u.role) text += ` Role: ${ROLE_MAP[u.role as keyof typeof ROLE_MAP] ?? u.role},`;
  if (u.phone) text += ` (M: ${u.phone})`;
  if (u.role === CONSTANTS.SERVER.ROLE.GUARDIAN) {
    // A guardian's school comes from the chosen child, not from the guardian's own record. With no
    // child given, or a uid that matches none, no student, class or school is named.
    if (isGiven(currentChildId)) {
      text += ',';
      const child = u.children?.find((c) => c.uid === currentChildId);
      const childName = child ? utils.name(child.firstName, child.lastName) : undefined;
      if (childName) text += ` Student: ${childName},`;
      const className = child ? utils.classSectionName(child.groups) : undefined;
      if (className) text += ` (${className}),`;
      if (child?.school?.name) text += ` School: ${child.school.name}`;
    }
  } else {
    text += ',';
    if (u.school?.name) text += ` School: ${u.school.name}`;
  }
  return `${text} ]`;
}

type Json = Record<string, unknown>;

export const appUtils = {
  // The same as the domain core's members of these names.
  createAction: utils.createAction,
  name: utils.name,
  selectDate: utils.selectDate,
  dateToString: utils.dateToString,
  delay: utils.delay,
  shouldRefreshToken: utils.shouldRefreshToken,

  // The session's and the intro's records on disk (sessionDisk) and the navigators' helpers
  // (navigationUtils), which the shell imports from those modules themselves.
  defaultRefreshTime,
  persistToDisk,
  loadFromDisk,
  fetchAppConfigfromDisk,
  persistAppConfigToDisk,
  getPost,
  showTabBarInRoute,
  resetNavigation,
  // What the side menu and the feed read of a user record (userDetails).
  schoolDetails,
  isProfileIncomplete,

  formatDate(date: Parameters<typeof dayjs>[0], pattern: string): string {
    return dayjs(date).format(pattern);
  },

  // A missing record gives '--', while a record that lacks the key, or holds null there, gives the
  // number 0.
  stats(record: Json | null | undefined, key: string): unknown {
    if (!record) return '--';
    const value = record[key];
    return isGiven(value) && value !== 0 ? value : 0;
  },

  // Null, undefined, 0 and the empty string come back as they are, so the result is not always a
  // string. Otherwise a comma goes wherever a multiple of three digits remains: 1234567 becomes
  // '1,234,567' and 999 stays '999'.
  numbersWithCommas<T extends number | string | null | undefined>(value: T): T | string {
    if (!value) return value;
    return value.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  },

  async chooseImage(options: ImagePickerOptions): Promise<PickedImage | PickedImage[]> {
    try {
      return await pick(options);
    } catch (e) {
      // Cancelling is the user's own choice and gets no alert. Either way the error is thrown
      // again, so the caller never goes on without a picture.
      if ((e as Partial<PickerError>)?.code !== IMAGE_PICKER_CANCEL_ERROR) {
        alert('', IMAGE_LIBRARY_ERRORMSG);
      }
      throw e;
    }
  },

  async selectProfilePhoto(): Promise<PickedImage | PickedImage[]> {
    const dim = CONSTANTS.PROFILE_PIC_MAX_DIM;
    const picked = await appUtils.chooseImage({
      cropping: true,
      width: dim,
      height: dim,
      compressImageMaxWidth: dim,
      compressImageMaxHeight: dim,
      compressImageQuality: 0.9,
      mediaType: 'photo',
    });
    // No multiple is asked for above, so one picture is expected; the check narrows the type for
    // squarePicture.
    if (Array.isArray(picked)) return picked;
    // Only the squaring sits in this try: chooseImage has already alerted its own failures, and
    // wrapping it too would alert twice and also on a cancel.
    try {
      // A 4000 by 3000 picture is cropped to its middle 3000 by 3000, then shrunk if that side is
      // over dim.
      return await squarePicture(picked, dim, 0.9);
    } catch (e) {
      alert('', IMAGE_LIBRARY_ERRORMSG);
      throw e;
    }
  },

  playStoreLink(): string {
    return PLAY_STORE_URL + deviceDetails.bundleId;
  },

  appStoreLink(): string {
    return APP_STORE_URL + env.appleStoreId;
  },

  async shareImage(url: string): Promise<void> {
    const response = await fetch(url);
    // fetch resolves on an HTTP error status too; without this check an error page's body would be
    // shared as the picture.
    if (!response.ok) throw new Error(`Picture download failed: ${response.status}`);
    const data = await blobToBase64(await response.blob());
    await Share.share({ url: `data:image/jpeg;base64,${data}` });
  },

  generateUri(user: UserLike | null | undefined, currentChildId?: number | null): string {
    // The text holds spaces, colons and square brackets, which must be escaped before it can be
    // part of an address.
    return encodeURIComponent(supportText(user, currentChildId));
  },
};

export type AppUtils = typeof appUtils;
