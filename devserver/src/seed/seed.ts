import { seedPasswordHash } from '../auth';
import { searchTextOf } from '../model/feed';
import type { DevState } from '../model/state';
import type { PasswordHash, Post, User } from '../model/types';
import type { DevServerSettings } from '../settings';

/** What the seed steps share: the world being built, the time it is built at, and names. */
export interface SeedContext {
  state: DevState;
  settings: DevServerSettings;
  now: number;
  /** Ids of the seeded records by a short name, for the later steps and for tests. */
  ids: Record<string, number>;
  /** Stored file names by a short name. */
  files: Record<string, string>;
  password: PasswordHash;
  uuids: number;
}

/** A seeded account as `npm start` lists it. */
export interface DemoAccount {
  phone: string;
  who: string;
}

export const HOUR = 3600_000;

// One salt for the whole seed, so the demo password is hashed once per process.
const SEED_SALT = 'korvel-devserver-seed';

export function newSeedContext(
  state: DevState,
  settings: DevServerSettings,
  now: number,
): SeedContext {
  return {
    state,
    settings,
    now,
    ids: {},
    files: {},
    password: seedPasswordHash(settings.demoPassword, SEED_SALT),
    uuids: 0,
  };
}

/** A version-4 shaped UUID from a counter: seeded names stay the same run after run. */
export function seedUuid(n: number): string {
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

export function nextSeedUuid(seed: SeedContext): string {
  seed.uuids += 1;
  return seedUuid(seed.uuids);
}

export function addUser(
  seed: SeedContext,
  name: string,
  fields: Partial<User> & Pick<User, 'role'>,
): User {
  const uid = seed.state.nextId('uid');
  const user: User = {
    uid,
    gids: [],
    childUids: [],
    adminRights: false,
    hasNeverLoggedIn: false,
    created: seed.now - 400 * 24 * HOUR,
    ...fields,
  };
  seed.state.users.set(uid, user);
  seed.ids[name] = uid;
  return user;
}

export function addPost(state: DevState, fields: Partial<Post> & Pick<Post, 'created'>): Post {
  const post: Post = {
    id: state.nextId('post'),
    type: 'POST',
    gids: [],
    recipientUids: [],
    content: '',
    tagIds: [],
    likes: new Set(),
    views: new Set(),
    pendingApproval: false,
    searchText: '',
    ...fields,
  };
  post.searchText = searchTextOf(state, post.content, post.tagIds);
  state.posts.add(post);
  return post;
}
