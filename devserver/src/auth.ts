import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import { forbidden, unauthorized } from './errors';
import { signJwt } from './jwt';
import type { DevState } from './model/state';
import type { PasswordHash, Post, User } from './model/types';

// Token checks and the rights that the app otherwise checks only in its screens.

const SCRYPT_OPTIONS = { N: 4096 } as const;
const KEY_LENGTH = 32;

const scrypt = (password: string, salt: string): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, SCRYPT_OPTIONS, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });

/** The seed's hash of the demo password, made once per process and salt. */
const seedHashes = new Map<string, string>();

/** scrypt of the demo password, at start-up only (synchronously, before the server listens). */
export function seedPasswordHash(password: string, salt: string): PasswordHash {
  const key = `${salt}:${password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = crypto.scryptSync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS).toString('hex');
    seedHashes.set(key, hash);
  }
  return { salt, hash };
}

/** scrypt of a password with a fresh salt, off the event loop. */
export async function hashPassword(
  password: string,
  salt = crypto.randomBytes(16).toString('hex'),
): Promise<PasswordHash> {
  return { salt, hash: (await scrypt(password, salt)).toString('hex') };
}

// Passwords that matched, so that a user signing in again costs no second hash. Only matches are
// kept: wrong guesses leave nothing behind, and the cache is bounded.
const MATCHES_KEPT = 1000;
const matched = new Set<string>();

const matchKey = (stored: PasswordHash, password: string): string =>
  crypto
    .createHash('sha256')
    .update(`${stored.salt}\0${stored.hash}\0${password}`)
    .digest('base64');

export async function passwordMatches(
  stored: PasswordHash | undefined,
  password: string,
): Promise<boolean> {
  if (!stored) return false;
  const key = matchKey(stored, password);
  if (matched.has(key)) return true;
  const given = await scrypt(password, stored.salt);
  const expected = Buffer.from(stored.hash, 'hex');
  const ok = given.length === expected.length && crypto.timingSafeEqual(given, expected);
  if (ok) {
    if (matched.size >= MATCHES_KEPT) matched.delete(matched.values().next().value!);
    matched.add(key);
  }
  return ok;
}

export function newSecretToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

/** A new session; `code` is the hash of the one-time code that opened it, if one did. */
export function issueAccessToken(ctx: DevContext, uid: number, code?: PasswordHash): string {
  const token = newSecretToken();
  ctx.state.sessions.set(token, {
    uid,
    expiresAt: ctx.clock.now() + ctx.settings.accessTokenTtlMs,
    ...(code ? { code } : {}),
  });
  return token;
}

/** Names an access session without revealing its token (the custom token carries it). */
export function accessRef(accessToken: string): string {
  return crypto.createHash('sha256').update(accessToken).digest('base64url');
}

/**
 * The file store's custom token: a JWT the storage stand-in exchanges for a session, which ends
 * when this token expires or the access session it was issued with signs out.
 */
export function issueFileToken(ctx: DevContext, uid: number, accessToken: string): string {
  const iat = Math.floor(ctx.clock.now() / 1000);
  const exp = iat + Math.floor(ctx.settings.fileTokenTtlMs / 1000);
  return signJwt(
    { sub: String(uid), uid, iat, exp, aud: 'korvel-file-store', ses: accessRef(accessToken) },
    ctx.settings.tokenSecret,
  );
}

/** Ends an access session and the file-store sessions traded for its custom tokens. */
export function endSession(ctx: DevContext, accessToken: string): void {
  ctx.state.sessions.delete(accessToken);
  const ref = accessRef(accessToken);
  for (const [token, session] of ctx.state.storageSessions) {
    if (session.accessRef === ref) ctx.state.storageSessions.delete(token);
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

export interface Caller {
  user: User;
  token: string;
}

/** The signed-in caller, or a 401 for a missing, unknown or expired token. */
export function requireCaller(ctx: DevContext, request: FastifyRequest): Caller {
  const token = bearerToken(request);
  if (!token) throw unauthorized('Missing access token');
  const session = ctx.state.sessions.get(token);
  if (!session) throw unauthorized('Unknown access token');
  if (session.expiresAt <= ctx.clock.now()) {
    endSession(ctx, token);
    throw unauthorized('Expired access token');
  }
  const user = ctx.state.users.get(session.uid);
  if (!user) throw unauthorized('Unknown access token');
  return { user, token };
}

export function requireUser(ctx: DevContext, request: FastifyRequest): User {
  return requireCaller(ctx, request).user;
}

export type PermissionMap = Record<string, boolean>;

/** Administrator rights over institute `sid` (or over the user's own, when not given). */
export function isSchoolAdmin(user: User, sid: number | undefined = user.sid): boolean {
  if (sid === undefined || user.sid !== sid) return false;
  return user.role === 'SCHOOL_ADMIN' || (user.role === 'TEACHER' && user.adminRights);
}

export function requireSchoolAdmin(user: User, sid: number | undefined): void {
  if (!isSchoolAdmin(user, sid)) {
    throw forbidden('Only an administrator of this institute may do this.');
  }
}

const isStaff = (user: User): boolean => user.role === 'SCHOOL_ADMIN' || user.role === 'TEACHER';

export function permissionsFor(state: DevState, user: User): PermissionMap {
  const admin = isSchoolAdmin(user);
  const staff = isStaff(user) && user.sid !== undefined;
  const config = user.sid !== undefined ? state.schools.get(user.sid)?.config : undefined;
  const newAccount =
    user.role === 'GUARDIAN' && user.childUids.length === 0 && user.sid === undefined;
  return {
    createPost: staff,
    forwardPostEnabled: staff,
    sendDirectMessage: staff,
    viewsEnabled: staff,
    quizEnabled: true,
    createQuiz: staff,
    hasSchoolAdminRights: admin,
    smsBroadcastEnabled: admin,
    createSchool: newAccount,
    enableUserOnboarding: admin,
    addStudentToMultipleClassesEnabled:
      admin && config?.addStudentToMultipleClassesEnabled === true,
    studentPhoneEnabled: admin && config?.studentPhoneEnabled === true,
    phoneSupportEnabled: staff,
    viewTabBar: true,
    marketEnabled: user.role !== 'STUDENT',
    createUser: admin,
    viewPaymentDashboard: admin,
  };
}

export function hasPermission(state: DevState, user: User, flag: string): boolean {
  return permissionsFor(state, user)[flag] === true;
}

/** The guardian's own child `uid`, or a 403. */
export function requireOwnChild(state: DevState, guardian: User, uid: number): User {
  const child = guardian.childUids.includes(uid) ? state.users.get(uid) : undefined;
  if (!child) throw forbidden('You may only look at the data of your own children.');
  return child;
}

/** The institute of a post: that of its first group, or of its author for a private message. */
export function schoolOfPost(state: DevState, post: Post): number | undefined {
  for (const gid of post.gids) {
    const group = state.groups.get(gid);
    if (group) return group.sid;
  }
  return post.ownerUid !== undefined ? state.users.get(post.ownerUid)?.sid : undefined;
}

export const DELETE_WINDOW_HOURS = 72;

/** Whole hours since `created`, the fraction dropped, are at most 72. */
export function withinDeleteWindow(created: number, now: number): boolean {
  return Math.floor((now - created) / 3600_000) <= DELETE_WINDOW_HOURS;
}

/** The institutes a user belongs to, directly or through their children. */
export function schoolsOfUser(state: DevState, user: User): Set<number> {
  const sids = new Set<number>();
  if (user.sid !== undefined) sids.add(user.sid);
  for (const child of state.children(user)) if (child.sid !== undefined) sids.add(child.sid);
  return sids;
}

/** The person themselves, one of their guardians, or an administrator of their institute. */
export function canEditUser(state: DevState, editor: User, target: User): boolean {
  return (
    editor.uid === target.uid ||
    editor.childUids.includes(target.uid) ||
    (target.sid !== undefined && isSchoolAdmin(editor, target.sid)) ||
    (target.role === 'GUARDIAN' &&
      state.children(target).some((c) => c.sid !== undefined && isSchoolAdmin(editor, c.sid)))
  );
}

/** Profiles are open to the people of the same institute. */
export function canViewUser(state: DevState, viewer: User, target: User): boolean {
  if (canEditUser(state, viewer, target)) return true;
  const mine = schoolsOfUser(state, viewer);
  for (const sid of schoolsOfUser(state, target)) if (mine.has(sid)) return true;
  return false;
}
