/*
 * Flattens a feed post into the values its header shows, and bundles that with the name and
 * reminder-date helpers. Labels and default pictures are looked up by the owner's role, names go
 * through the shared name helper, and the age is measured against the shared clock. Missing
 * owners, groups and recipients yield empty fields instead of errors.
 */
import { postActions } from '../actions/postActions';
import { ProfilePics, ROLE_MAP, type PictureAsset } from '../constants';
import { clock } from './clock';
import { dateToString, type DateInput } from './dates';
import { dayjs } from './day';
import { name } from './text';

interface PersonFields {
  firstName?: string | null;
  lastName?: string | null;
}

/** The fields of a feed item that its header reads; any `PostRecord` fits. */
export interface FeedItemFields {
  id: number;
  created?: DateInput | null;
  owner?:
    | (PersonFields & {
        role?: string | null;
        designation?: string | null;
        profilePicLoc?: string | null;
      })
    | null;
  group?: { name?: string | null } | null;
  recipientUsers?: readonly PersonFields[] | null;
}

export interface FeedItemHeader<P extends FeedItemFields = FeedItemFields> {
  defaultProfilePic: PictureAsset | undefined;
  ownerProfilePicId: string | null | undefined;
  ownerName: string | undefined;
  ownerRole: string | null;
  groupName: string | null | undefined;
  elapsedTime: string;
  deleteFeedItem: () => ReturnType<typeof postActions.deletePost>;
  /**
   * Typed from the post itself, so callers get back the exact type they passed in.
   */
  created: P['created'];
  recipientName: string | undefined;
}

/**
 * The own-property check keeps a key such as 'constructor' from returning a member inherited from
 * Object.
 */
function lookup<T>(
  table: Readonly<Record<string, T>>,
  key: string | null | undefined,
): T | undefined {
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function roleText(designation?: string | null, role?: string | null): string | null {
  // A non-empty designation wins over the role's label. The separator is part of the result:
  // 'Principal' gives ', Principal', and null means neither was found.
  const label = designation || lookup<string>(ROLE_MAP, role);
  return label ? `, ${label}` : null;
}

function feedItemHeaderData<P extends FeedItemFields>(post: P): FeedItemHeader<P> {
  const owner = post.owner ?? {};
  // Only the first recipient is named, however many there are.
  const recipient = post.recipientUsers?.[0];
  // dayjs(undefined) is the current time whereas dayjs(null) is an invalid date, hence the ??
  // undefined for elapsedTime; a post without a creation time reads as just made.
  return {
    defaultProfilePic: lookup<PictureAsset>(ProfilePics, owner.role),
    ownerProfilePicId: owner.profilePicLoc,
    ownerName: name(owner.firstName, owner.lastName),
    ownerRole: roleText(owner.designation, owner.role),
    groupName: post.group?.name,
    elapsedTime: dayjs(post.created ?? undefined).from(dayjs(clock.now())),
    // The action is built only when the header calls this, not while the data is assembled.
    deleteFeedItem: () => postActions.deletePost(post.id),
    created: post.created,
    recipientName: recipient ? name(recipient.firstName, recipient.lastName) : undefined,
  };
}

export const uiUtils = {
  userName: name,
  feedItemHeaderData,
  reminderDateString: dateToString,
};
