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

/**
 * The push stand-in: device tokens, which user each belongs to, and the open streams.
 * Messages for a token without an open stream wait (up to a bound) until one opens.
 */
export class PushHub {
  private readonly owners = new Map<string, number | undefined>();
  private readonly queues = new Map<string, PushMessage[]>();
  private readonly streams = new Map<string, Set<Writer>>();
  private sequence = 0;

  constructor(private readonly now: () => number) {}

  register(): string {
    const token = crypto.randomBytes(18).toString('base64url');
    this.owners.set(token, undefined);
    return token;
  }

  isRegistered(token: string): boolean {
    return this.owners.has(token);
  }

  /** The token now reaches `uid` (a device serves one user at a time). */
  bind(token: string, uid: number): void {
    this.owners.set(token, uid);
  }

  unbind(token: string): void {
    if (this.owners.has(token)) this.owners.set(token, undefined);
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
    };
  }
}
