import crypto from 'node:crypto';

/** A push message in the shape of a cloud-messaging remote message. */
export interface PushMessage {
  messageId: string;
  notification?: { title: string; body: string; tag?: string };
  /** A data message: `type` is one of NOTIFICATION, AUTHENTICATE, FEED_RELOAD; all values text. */
  data?: Record<string, string>;
  sentTime: number;
}

type Writer = (message: PushMessage) => void;

const QUEUE_LIMIT = 100;

export interface PushLimits {
  /** A token tied to no user and without an open stream is forgotten this long after it was last used. */
  pushTokenTtlMs: number;
  /** Tokens tied to no user that are kept; the oldest go first. */
  pushTokensUnbound: number;
  /** Tokens one user may have; the oldest are untied first. */
  pushTokensPerUser: number;
}

/**
 * The push stand-in: device tokens, which user each belongs to, and the open streams.
 * Messages for a token without an open stream wait (up to a bound) until one opens. Tokens are
 * kept while they belong to a user or have a stream open; others expire, and their number is
 * bounded, so tokens asked for without an account cannot pile up.
 */
export class PushHub {
  private readonly owners = new Map<string, number | undefined>();
  /** When each token was issued, tied or untied, or its last stream closed. */
  private readonly touched = new Map<string, number>();
  private readonly queues = new Map<string, PushMessage[]>();
  private readonly streams = new Map<string, Set<Writer>>();
  private sequence = 0;

  constructor(
    private readonly now: () => number,
    private readonly limits: PushLimits = {
      pushTokenTtlMs: 24 * 3600_000,
      pushTokensUnbound: 10_000,
      pushTokensPerUser: 10,
    },
  ) {}

  register(): string {
    this.forgetIdle();
    const token = crypto.randomBytes(18).toString('base64url');
    this.owners.set(token, undefined);
    this.touch(token);
    return token;
  }

  isRegistered(token: string): boolean {
    if (!this.owners.has(token)) return false;
    if (this.isIdle(token) && this.touched.get(token)! + this.limits.pushTokenTtlMs <= this.now()) {
      this.forget(token);
      return false;
    }
    return true;
  }

  /**
   * The token now reaches `uid` (a device serves one user at a time). Only issued tokens are
   * tied; a user's oldest tokens are untied beyond the limit. Returns whether it was tied.
   */
  bind(token: string, uid: number): boolean {
    if (!this.isRegistered(token)) return false;
    this.owners.set(token, uid);
    this.touch(token);
    const mine = this.tokensOf(uid);
    for (const old of mine.slice(0, Math.max(0, mine.length - this.limits.pushTokensPerUser))) {
      this.unbind(old);
    }
    return true;
  }

  unbind(token: string): void {
    if (!this.owners.has(token)) return;
    this.owners.set(token, undefined);
    this.queues.delete(token);
    this.touch(token);
  }

  /** Tokens in the order they were last touched, so the oldest come first. */
  private touch(token: string): void {
    this.touched.delete(token);
    this.touched.set(token, this.now());
  }

  private isIdle(token: string): boolean {
    return this.owners.get(token) === undefined && !(this.streams.get(token)?.size ?? 0);
  }

  private forget(token: string): void {
    this.owners.delete(token);
    this.touched.delete(token);
    this.queues.delete(token);
    this.streams.delete(token);
  }

  /** Drops expired idle tokens, and the oldest idle ones beyond the bound. */
  private forgetIdle(): void {
    const idle = [...this.touched.keys()].filter((t) => this.isIdle(t));
    const expiredBefore = this.now() - this.limits.pushTokenTtlMs;
    const excess = idle.length + 1 - this.limits.pushTokensUnbound;
    idle.forEach((token, index) => {
      if (index < excess || this.touched.get(token)! <= expiredBefore) this.forget(token);
    });
  }

  /** Forgets every token's user and every waiting message, keeping the tokens and streams. */
  unbindAll(): void {
    for (const token of this.owners.keys()) this.owners.set(token, undefined);
    this.queues.clear();
  }

  tokensOf(uid: number): string[] {
    return [...this.owners.entries()].filter(([, owner]) => owner === uid).map(([t]) => t);
  }

  hasDevice(uid: number): boolean {
    return this.tokensOf(uid).length > 0;
  }

  sendToUsers(
    uids: Iterable<number>,
    content: Omit<PushMessage, 'messageId' | 'sentTime'>,
  ): number {
    let sent = 0;
    for (const uid of new Set(uids)) {
      for (const token of this.tokensOf(uid)) {
        this.sendToToken(token, content);
        sent += 1;
      }
    }
    return sent;
  }

  sendToToken(token: string, content: Omit<PushMessage, 'messageId' | 'sentTime'>): void {
    if (!this.owners.has(token)) return;
    this.sequence += 1;
    const message: PushMessage = {
      ...content,
      messageId: `m${this.sequence}`,
      sentTime: this.now(),
    };
    const open = this.streams.get(token);
    if (open && open.size > 0) {
      for (const write of open) write(message);
      return;
    }
    const queue = this.queues.get(token) ?? [];
    queue.push(message);
    if (queue.length > QUEUE_LIMIT) queue.shift();
    this.queues.set(token, queue);
  }

  /** Opens a stream: waiting messages are written at once. Returns the closer. */
  connect(token: string, write: Writer): () => void {
    const open = this.streams.get(token) ?? new Set<Writer>();
    open.add(write);
    this.streams.set(token, open);
    const waiting = this.queues.get(token) ?? [];
    this.queues.delete(token);
    for (const message of waiting) write(message);
    return () => {
      open.delete(write);
      if (open.size === 0 && this.owners.has(token)) this.touch(token);
    };
  }
}
