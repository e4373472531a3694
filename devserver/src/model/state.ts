import type {
  ContactMessage,
  Group,
  GroupType,
  InventoryItem,
  JoinRequest,
  OneTimeCode,
  Post,
  School,
  Session,
  StorageSession,
  StoredFile,
  Tag,
  User,
} from './types';
import type { UpdateMode } from '../settings';

type IdKind = 'uid' | 'sid' | 'gid' | 'post' | 'tag' | 'request' | 'item';

/**
 * Where a post may show: its groups, its author, its recipients, and "no group" (a post with no
 * group is seen by its author's institute administrators). A reminder shows wherever the post it
 * reminds of does. Feed readers walk only the audiences they belong to; every post found this way
 * is still checked in full, so an audience may list more posts than a reader sees, never fewer.
 */
export type Audience = `g${number}` | `u${number}` | 'none';

export function groupAudience(gid: number): Audience {
  return `g${gid}`;
}

export function userAudience(uid: number): Audience {
  return `u${uid}`;
}

export const NO_GROUP_AUDIENCE: Audience = 'none';

function audiencesOf(post: Post): Audience[] {
  const keys = new Set<Audience>(post.gids.map(groupAudience));
  if (post.gids.length === 0) keys.add(NO_GROUP_AUDIENCE);
  if (post.ownerUid !== undefined) keys.add(userAudience(post.ownerUid));
  for (const uid of post.recipientUids) keys.add(userAudience(uid));
  return [...keys];
}

/** Index of the first post in the id-ordered `list` whose id is not below `id`. */
export function lowerBoundIn(list: readonly Post[], id: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]!.id < id) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function insertSorted(list: Post[], post: Post): void {
  const last = list[list.length - 1];
  if (!last || last.id < post.id) list.push(post);
  else list.splice(lowerBoundIn(list, post.id), 0, post);
}

function removeSorted(list: Post[], id: number): void {
  const at = lowerBoundIn(list, id);
  if (list[at]?.id === id) list.splice(at, 1);
}

/**
 * Feed items by id, kept in ascending id order so that paging is a binary search, and by
 * audience (each list also in id order). Code that changes a post's groups, author or
 * recipients calls `reindex` afterwards.
 */
export class PostIndex {
  private readonly byId = new Map<number, Post>();
  private readonly ordered: Post[] = [];
  private readonly byAudience = new Map<Audience, Post[]>();
  private readonly audiences = new Map<number, Audience[]>();
  /** Reminders by the id of the post they remind of. */
  private readonly reminders = new Map<number, Set<number>>();

  get size(): number {
    return this.ordered.length;
  }

  get(id: number): Post | undefined {
    return this.byId.get(id);
  }

  all(): readonly Post[] {
    return this.ordered;
  }

  add(post: Post): void {
    if (this.byId.has(post.id)) throw new Error(`duplicate post id ${post.id}`);
    this.byId.set(post.id, post);
    insertSorted(this.ordered, post);
    if (post.type === 'REMINDER' && post.refId !== undefined) {
      const set = this.reminders.get(post.refId) ?? new Set<number>();
      set.add(post.id);
      this.reminders.set(post.refId, set);
    }
    this.index(post);
    if (post.type !== 'REMINDER' && this.reminders.has(post.id)) this.reindex(post);
  }

  remove(id: number): boolean {
    const post = this.byId.get(id);
    if (!post) return false;
    this.byId.delete(id);
    removeSorted(this.ordered, id);
    this.unindex(id);
    if (post.type === 'REMINDER' && post.refId !== undefined) {
      this.reminders.get(post.refId)?.delete(id);
    }
    return true;
  }

  /** Files the post (and its reminders) again after its groups, author or recipients changed. */
  reindex(post: Post): void {
    if (this.byId.get(post.id) !== post) return;
    this.unindex(post.id);
    this.index(post);
    for (const rid of this.reminders.get(post.id) ?? []) {
      const reminder = this.byId.get(rid);
      if (!reminder) continue;
      this.unindex(rid);
      this.index(reminder);
    }
  }

  /** The posts of one audience in ascending id order (do not change the list). */
  ofAudience(key: Audience): readonly Post[] {
    return this.byAudience.get(key) ?? [];
  }

  /** Index of the first post whose id is not below `id`. */
  lowerBound(id: number): number {
    return lowerBoundIn(this.ordered, id);
  }

  at(index: number): Post | undefined {
    return this.ordered[index];
  }

  private index(post: Post): void {
    let source = post;
    if (post.type === 'REMINDER') {
      const ref = post.refId !== undefined ? this.byId.get(post.refId) : undefined;
      // A reminder of nothing (or of a reminder) is seen by no one.
      if (!ref || ref.type === 'REMINDER') return;
      source = ref;
    }
    const keys = audiencesOf(source);
    this.audiences.set(post.id, keys);
    for (const key of keys) {
      let list = this.byAudience.get(key);
      if (!list) {
        list = [];
        this.byAudience.set(key, list);
      }
      insertSorted(list, post);
    }
  }

  private unindex(id: number): void {
    for (const key of this.audiences.get(id) ?? []) {
      const list = this.byAudience.get(key);
      if (list) removeSorted(list, id);
    }
    this.audiences.delete(id);
  }
}

/** The whole in-memory world of the devserver; rebuilt from the seed on a reset. */
export class DevState {
  readonly users = new Map<number, User>();
  readonly schools = new Map<number, School>();
  readonly groups = new Map<number, Group>();
  readonly tags = new Map<number, Tag>();
  readonly posts = new PostIndex();
  readonly joinRequests = new Map<number, JoinRequest>();
  readonly items = new Map<number, InventoryItem>();
  readonly sessions = new Map<string, Session>();
  /** Pending one-time codes by phone. */
  readonly otps = new Map<string, OneTimeCode>();
  lastOtp?: { phone: string; code: string };
  readonly files = new Map<string, StoredFile>();
  /** File-store sessions by their bearer token. */
  readonly storageSessions = new Map<string, StorageSession>();
  /** The most recent contact-form messages, oldest first (bounded by the settings). */
  readonly contacts: ContactMessage[] = [];
  /** Bytes each user keeps in the file store. */
  readonly uploadBytes = new Map<number, number>();
  readonly smsLog: { postId: number; mode: string; recipients: number }[] = [];
  /** Update-check answers set by the test hooks for single users, ahead of the settings. */
  readonly updateModes = new Map<number, UpdateMode>();

  private readonly counters: Record<IdKind, number> = {
    uid: 0,
    sid: 0,
    gid: 0,
    post: 1000,
    tag: 0,
    request: 0,
    item: 0,
  };

  nextId(kind: IdKind): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  userByPhone(phone: string): User | undefined {
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  schoolByCode(code: string): School | undefined {
    const wanted = code.toLowerCase();
    for (const s of this.schools.values()) if (s.code.toLowerCase() === wanted) return s;
    return undefined;
  }

  groupsOfSchool(sid: number): Group[] {
    return [...this.groups.values()].filter((g) => g.sid === sid);
  }

  groupOfType(sid: number, type: GroupType): Group | undefined {
    for (const g of this.groups.values()) if (g.sid === sid && g.type === type) return g;
    return undefined;
  }

  membersOf(gid: number): User[] {
    return [...this.users.values()].filter((u) => u.gids.includes(gid));
  }

  guardiansOf(uid: number): User[] {
    return [...this.users.values()].filter((u) => u.childUids.includes(uid));
  }

  children(guardian: User): User[] {
    return guardian.childUids.flatMap((uid) => {
      const child = this.users.get(uid);
      return child ? [child] : [];
    });
  }

  pendingRequestsOf(uid: number): JoinRequest[] {
    return [...this.joinRequests.values()].filter((r) => r.uid === uid);
  }
}
