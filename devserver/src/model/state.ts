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

/** Feed items by id, kept in ascending id order so that paging is a binary search. */
export class PostIndex {
  private readonly byId = new Map<number, Post>();
  private readonly ordered: Post[] = [];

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
    const last = this.ordered[this.ordered.length - 1];
    if (!last || last.id < post.id) this.ordered.push(post);
    else this.ordered.splice(this.lowerBound(post.id), 0, post);
  }

  remove(id: number): boolean {
    if (!this.byId.delete(id)) return false;
    this.ordered.splice(this.lowerBound(id), 1);
    return true;
  }

  /** Index of the first post whose id is not below `id`. */
  lowerBound(id: number): number {
    let lo = 0;
    let hi = this.ordered.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.ordered[mid]!.id < id) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  at(index: number): Post | undefined {
    return this.ordered[index];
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
