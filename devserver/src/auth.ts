import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import { forbidden, unauthorized } from './errors';
import { signJwt } from './jwt';
import type { DevState } from './model/state';
import type { PasswordHash, Post, User } from './model/types';

// Token checks and the rights that the app otherwise checks only in its screens.

const hashCache = new Map<string, string>();

/** scrypt of a password; the same salt and password are hashed once per process. */
export function hashPassword(
  password: string,
  salt = crypto.randomBytes(16).toString('hex'),
): PasswordHash {
  const key = `${salt}:${password}`;
  let hash = hashCache.get(key);
  if (!hash) {
    hash = crypto.scryptSync(password, salt, 32, { N: 4096 }).toString('hex');
    hashCache.set(key, hash);
  }
  return { salt, hash };
}

export function passwordMatches(stored: PasswordHash | undefined, password: string): boolean {
  if (!stored) return false;
  const given = Buffer.from(hashPassword(password, stored.salt).hash, 'hex');
  const expected = Buffer.from(stored.hash, 'hex');
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

export function newSecretToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

export function issueAccessToken(ctx: DevContext, uid: number): string {
  const token = newSecretToken();
  ctx.state.sessions.set(token, {
    uid,
    expiresAt: ctx.clock.now() + ctx.settings.accessTokenTtlMs,
  });
  return token;
}

/** The file store's custom token: a JWT the storage stand-in exchanges for a session. */
export function issueFileToken(ctx: DevContext, uid: number): string {
  const iat = Math.floor(ctx.clock.now() / 1000);
  const exp = iat + Math.floor(ctx.settings.fileTokenTtlMs / 1000);
  return signJwt(
    { sub: String(uid), uid, iat, exp, aud: 'korvel-file-store' },
    ctx.settings.tokenSecret,
  );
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
    ctx.state.sessions.delete(token);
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
