/*
 * Turns users, groups, institutes, posts and join requests into the records sent in answers. Small
 * builders are nested in larger ones: a user record brings its institute and groups, and the
 * sign-in answer adds children, tokens, permissions and join requests to it. Records are built
 * from the state at each call. An id that finds nothing gives a missing field or a dropped entry
 * instead of an error. Fields left undefined vanish in JSON, which is why many null values are
 * turned into undefined here.
 */
import { issueFileToken, permissionsFor } from '../auth';
import type { DevContext } from '../context';
import type { DevState } from './state';
import type { Group, JoinRequest, Post, School, User } from './types';

// The answer records, built from the devserver's own records with the fields the app reads.

const iso = (ms: number): string => new Date(ms).toISOString();

/** Who a person is: the head of every record of a person. */
function personFields(user: User) {
  return { uid: user.uid, role: user.role, firstName: user.firstName, lastName: user.lastName };
}

/**
 * Serves for group members as well as post authors, so phone and email are left out.
 */
export function ownerRecord(user: User) {
  return {
    ...personFields(user),
    designation: user.designation,
    profilePicLoc: user.profilePicLoc,
  };
}

/**
 * Listing the members goes through all users of the state, so it is done just on request.
 * hasNeverLoggedIn appears when true and is dropped when false.
 */
export function groupRecord(state: DevState, group: Group, withUsers = false) {
  return {
    gid: group.gid,
    name: group.name,
    type: group.type,
    description: group.description ?? undefined,
    profilePic: group.profilePic,
    authRequired: group.authRequired,
    school: { sid: group.sid, name: state.schools.get(group.sid)?.name },
    users: withUsers
      ? state.membersOf(group.gid).map((u) => ({
          ...ownerRecord(u),
          hasNeverLoggedIn: u.hasNeverLoggedIn || undefined,
        }))
      : undefined,
  };
}

/**
 * Likes and views are sets of user ids, so a person counts once per post but again for the next
 * one: two posts liked by the same user give nLikes 2.
 */
function stats(posts: Iterable<Post>) {
  let nPosts = 0;
  let nLikes = 0;
  let nViews = 0;
  for (const p of posts) {
    nPosts += 1;
    nLikes += p.likes.size;
    nViews += p.views.size;
  }
  return { nPosts, nLikes, nViews };
}

/**
 * Yields a post once even if several of its groups belong to the institute, since `some` stops at
 * the first match; counting per group would inflate the totals.
 */
function* postsOfSchool(state: DevState, sid: number): Iterable<Post> {
  for (const p of state.posts.all()) {
    // Reminders, sponsored items and posts awaiting approval stay out of the institute's numbers.
    if (p.type !== 'POST' || p.pendingApproval) continue;
    if (p.gids.some((gid) => state.groups.get(gid)?.sid === sid)) yield p;
  }
}

/**
 * The stats walk all posts at each call, also when this record is nested in a user's or a child's.
 * With withGroups, just the class groups are listed, without their members.
 */
export function schoolRecord(state: DevState, school: School, withGroups = false) {
  return {
    sid: school.sid,
    name: school.name,
    code: school.code,
    phone: school.phone ?? undefined,
    email: school.email ?? undefined,
    website: school.website ?? undefined,
    about: school.about ?? undefined,
    academics: school.academics ?? undefined,
    admissions: school.admissions ?? undefined,
    address: school.address,
    profileInfo: school.profileInfo,
    profilePic: school.profilePic,
    logo: school.logo,
    mapImage: school.mapImage,
    stats: stats(postsOfSchool(state, school.sid)),
    urlFragment: school.urlFragment,
    schoolPageEnabled: school.schoolPageEnabled,
    config: { ...school.config },
    groups: withGroups
      ? state
          .groupsOfSchool(school.sid)
          .filter((g) => g.type === 'CLASS_SEC')
          .map((g) => groupRecord(state, g))
      : undefined,
  };
}

/**
 * Keeps the order in which the groups were joined and drops ids that find no group.
 */
function userGroups(state: DevState, user: User) {
  return user.gids.flatMap((gid) => {
    const g = state.groups.get(gid);
    return g ? [groupRecord(state, g)] : [];
  });
}

function userSchool(state: DevState, user: User) {
  const school = user.sid !== undefined ? state.schools.get(user.sid) : undefined;
  return school ? schoolRecord(state, school) : undefined;
}

/** Where a person belongs: their institute and groups. */
function placeFields(state: DevState, user: User) {
  return { school: userSchool(state, user), groups: userGroups(state, user) };
}

/** The profile fields shared by the sign-in answer and the profile answer. */
export function userRecord(state: DevState, user: User) {
  // The stats here count whatever the user authored outside pending approval, with no check of the
  // type, while those of an institute count type POST alone.
  return {
    ...personFields(user),
    designation: user.designation,
    phone: user.phone,
    email: user.email,
    dob: user.dob ?? undefined,
    gender: user.gender ?? undefined,
    regNo: user.regNo,
    profilePicLoc: user.profilePicLoc,
    ...placeFields(state, user),
    profileInfo: user.profileInfo,
    stats: stats(state.posts.all().filter((p) => p.ownerUid === user.uid && !p.pendingApproval)),
    hasNeverLoggedIn: user.hasNeverLoggedIn || undefined,
  };
}

/**
 * Smaller than the user record: phone, email, profile links and the child's own stats are not in
 * it.
 */
export function childRecord(state: DevState, child: User) {
  return {
    ...personFields(child),
    gender: child.gender ?? undefined,
    dob: child.dob ?? undefined,
    regNo: child.regNo,
    profilePicLoc: child.profilePicLoc,
    ...placeFields(state, child),
  };
}

/**
 * Guardians are found by searching the users for this uid among their children. A student without
 * guardians gets an empty list; for other roles the field is absent.
 */
export function profileRecord(state: DevState, user: User) {
  const guardians =
    user.role === 'STUDENT'
      ? state.guardiansOf(user.uid).map((g) => ({
          ...personFields(g),
          phone: g.phone,
          email: g.email,
          dob: g.dob ?? undefined,
          gender: g.gender ?? undefined,
          profilePicLoc: g.profilePicLoc,
        }))
      : undefined;
  return { ...userRecord(state, user), guardians };
}

/**
 * A request whose user or group is gone still gives a record with its id and date, just without
 * that part.
 */
export function groupApprovalRecord(state: DevState, request: JoinRequest) {
  const requester = state.users.get(request.uid);
  const group = state.groups.get(request.gid);
  const school = group ? state.schools.get(group.sid) : undefined;
  return {
    id: request.id,
    requester: requester && {
      uid: requester.uid,
      firstName: requester.firstName,
      lastName: requester.lastName,
      phone: requester.phone,
    },
    created: iso(request.created),
    group: group && {
      gid: group.gid,
      name: group.name,
      school: { sid: group.sid, name: school?.name },
    },
  };
}

/** Institutes the user may look at; sent only to users of more than one. */
function schoolsOf(state: DevState, user: User) {
  // The set removes repeats. A guardian without an institute whose two children are both in
  // institute 5 gives [undefined, 5]; the lookup below drops undefined, one entry remains, and so
  // no list is sent.
  const sids =
    user.role === 'ADMIN'
      ? [...state.schools.keys()]
      : [...new Set([user.sid, ...state.children(user).map((c) => c.sid)])];
  const schools = sids.flatMap((sid) => {
    const s = sid !== undefined ? state.schools.get(sid) : undefined;
    return s ? [{ sid: s.sid, name: s.name, profilePic: s.profilePic }] : [];
  });
  // This holds for the ADMIN role too: with a single institute in the state there is nothing to
  // choose from.
  return schools.length > 1 ? schools : undefined;
}

/**
 * The access token must exist beforehand, as the file token is issued with it. groupApprovals
 * holds the requests this user has made, and children is an empty list for a guardian with none
 * linked but absent for other roles.
 */
export function loginAnswer(ctx: DevContext, user: User, accessToken: string) {
  const { state } = ctx;
  return {
    ...userRecord(state, user),
    children:
      user.role === 'GUARDIAN' ? state.children(user).map((c) => childRecord(state, c)) : undefined,
    accessToken,
    fToken: issueFileToken(ctx, user.uid, accessToken),
    lastAcceptedTerms: user.lastAcceptedTerms,
    permission: permissionsFor(state, user),
    schools: schoolsOf(state, user),
    groupApprovals: state.pendingRequestsOf(user.uid).map((r) => groupApprovalRecord(state, r)),
  };
}

/**
 * A reminder nests the record of the post it refers to, built for the same viewer, so `liked` is
 * right at both levels. The recursion ends at a post whose refId is absent or finds nothing, so
 * references must not form a loop. The return type is written out because TypeScript cannot infer
 * it for a function that calls itself this way.
 */
export function postRecord(
  state: DevState,
  post: Post,
  viewerUid: number,
): Record<string, unknown> {
  const owner = post.ownerUid !== undefined ? state.users.get(post.ownerUid) : undefined;
  // The first group id that is found wins. A post with no such group, a private message for
  // example, falls back to the SCHOOL group of its author's institute, and has no group if the
  // author or their institute is unknown.
  const group =
    post.gids.map((gid) => state.groups.get(gid)).find((g) => g !== undefined) ??
    (owner?.sid !== undefined ? state.groupOfType(owner.sid, 'SCHOOL') : undefined);
  const ref = post.refId !== undefined ? state.posts.get(post.refId) : undefined;
  const item = post.itemId !== undefined ? state.items.get(post.itemId) : undefined;
  const liked = post.likes.has(viewerUid);
  // A vendor takes precedence over the owner. Likes and views leave as counts, never as the user
  // ids behind them, and `like` is absent while no one likes the post.
  return {
    id: post.id,
    type: post.type,
    owner: post.vendor ? { vendor: post.vendor } : owner && ownerRecord(owner),
    group: group && { gid: group.gid, name: group.name, school: { sid: group.sid } },
    recipientUsers:
      post.recipientUids.length > 0
        ? post.recipientUids.flatMap((uid) => {
            const u = state.users.get(uid);
            return u ? [{ uid: u.uid, firstName: u.firstName, lastName: u.lastName }] : [];
          })
        : undefined,
    created: iso(post.created),
    schedule: post.schedule,
    content: post.content,
    tags: post.tagIds.flatMap((id) => {
      const t = state.tags.get(id);
      return t ? [{ id: t.id, name: t.name }] : [];
    }),
    blob: post.blob,
    like: post.likes.size > 0 || liked ? { count: post.likes.size, liked } : undefined,
    nViews: post.views.size,
    pendingApproval: post.pendingApproval,
    ref: ref ? postRecord(state, ref, viewerUid) : undefined,
    item: item ? { id: item.id, title: item.title } : undefined,
  };
}
