/*
 * Handles people and how they belong together: editing and viewing profiles, adding users in bulk,
 * moving them between classes, and linking guardians to students. Each route finds the caller,
 * checks what the caller may do, checks the input, and writes to the user objects in `ctx.state`
 * last. Those objects are changed in place, so a check placed after a write could leave half a
 * change behind. A link between guardian and student is stored on the guardian alone, in
 * `childUids`. Where an edit touches somebody else's account, that account is sent a push.
 */
import type { FastifyInstance } from 'fastify';

import {
  canEditUser,
  canViewUser,
  hasPermission,
  isSchoolAdmin,
  requireSchoolAdmin,
  requireUser,
} from '../auth';
import type { DevContext } from '../context';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import { tooMany } from '../limits';
import type { DevState } from '../model/state';
import type { Gender, ProfileInfo, Role, User } from '../model/types';
import { childRecord, ownerRecord, profileRecord, userRecord } from '../model/views';
import {
  address,
  date,
  email,
  emptyRecord,
  gender,
  gidList,
  id,
  links,
  nullableText,
  params,
  phone,
  resourceId,
  text,
} from './schemas';

// Users, their profiles and class sections, the terms, and the links between guardians and students.

const optionalPhone = {
  type: ['string', 'null'],
  pattern: '^((\\(\\+\\d{1,4}\\))?\\d{1,10})?$',
} as const;

/**
 * Shared by the edited user and the guardians sent along. Designation, registration number and
 * profile info are added for the edited user alone.
 */
const personFields = {
  firstName: text(100),
  lastName: text(100),
  email,
  dob: date,
  gender,
  phone: optionalPhone,
  profilePicLoc: { ...resourceId, type: ['string', 'null'] },
} as const;

/**
 * In each optional field undefined means "leave as it is", while null clears the value where it is
 * allowed. The two must not be merged on the way to `applyChange`.
 */
interface PersonChange {
  uid: number;
  firstName?: string;
  lastName?: string;
  designation?: string | null;
  email?: string | null;
  dob?: string | null;
  gender?: Gender | null;
  regNo?: string | null;
  phone?: string | null;
  profilePicLoc?: string | null;
  profileInfo?: ProfileInfo;
}

/**
 * The user's own change, plus changes to the guardians of that user, saved together from one form.
 */
interface EditBody extends PersonChange {
  guardians?: PersonChange[];
}

/**
 * For uids named by the client, where an unknown one is an ordinary 404.
 */
function lookUp(state: DevState, uid: number): User {
  const user = state.users.get(uid);
  if (!user) throw notFound('User');
  return user;
}

/**
 * Keeps a phone number with one account at most, since `userByPhone` is used to find an account by
 * it. Sending back one's own number passes, and so does an empty value, which clears the phone.
 */
function assertPhoneFree(
  state: DevState,
  phoneString: string | null | undefined,
  owner: User,
): void {
  if (!phoneString) return;
  const other = state.userByPhone(phoneString);
  if (other && other.uid !== owner.uid) {
    throw badRequest('ERR_PHONE_TAKEN', 'Another account already uses this phone number.');
  }
}

/**
 * The fields copied over as sent. Role, institute, groups and children are left out, so an edit
 * body cannot change them. Phone and picture are handled apart because their empty values are
 * stored as undefined.
 */
const EDITABLE = [
  'firstName',
  'lastName',
  'designation',
  'email',
  'dob',
  'gender',
  'regNo',
  'profileInfo',
] as const;

/**
 * Writes without any checks, so `assertMayChange` and `assertPhoneFree` have to run first.
 */
function applyChange(user: User, change: PersonChange): void {
  // The loop assigns fields of different types through one key, which the `User` type does not
  // allow without this cast.
  const target = user as unknown as Record<string, unknown>;
  for (const key of EDITABLE) if (change[key] !== undefined) target[key] = change[key];
  // An empty string and null both end as undefined, so "no phone" has a single stored form.
  if (change.phone !== undefined) user.phone = change.phone || undefined;
  if (change.profilePicLoc !== undefined) user.profilePicLoc = change.profilePicLoc ?? undefined;
}

/**
 * What the edit screens let only some editors change: a phone and a registration number only an
 * administrator by role, the names of someone else not a parent. A value sent as it is stored is
 * no change.
 */
function assertMayChange(editor: User, target: User, change: PersonChange): void {
  // Undefined, null and an empty string count as the same "no value". A form that sends null for a
  // phone that was never set is no change, but an empty string over a stored number is one, and is
  // refused to those who may not change it.
  const differs = (key: 'phone' | 'regNo' | 'firstName' | 'lastName') =>
    change[key] !== undefined && (change[key] || undefined) !== (target[key] || undefined);
  if (editor.role !== 'SCHOOL_ADMIN') {
    if (differs('phone')) {
      throw new ApiError(
        403,
        'ERR_PHONE_EDIT_FORBIDDEN',
        'Only an administrator may change a phone number.',
      );
    }
    if (differs('regNo')) {
      throw new ApiError(
        403,
        'ERR_REG_NO_EDIT_FORBIDDEN',
        'Only an administrator may change a registration number.',
      );
    }
  }
  // Parents may still change their own name, since the uids are then equal.
  if (
    editor.role === 'GUARDIAN' &&
    editor.uid !== target.uid &&
    (differs('firstName') || differs('lastName'))
  ) {
    throw new ApiError(
      403,
      'ERR_NAME_EDIT_FORBIDDEN',
      "A parent may not change their child's name.",
    );
  }
}

/** Signs the other devices of changed accounts in again, so they see the change. */
function tellChanged(ctx: DevContext, editor: User, uids: Iterable<number>): void {
  // The editor is left out, as the answer to the request already tells that device of the change.
  const others = [...uids].filter((uid) => uid !== editor.uid);
  ctx.push.sendToUsers(others, { data: { type: 'AUTHENTICATE' } });
}

export function userRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.put<{ Body: EditBody }>(
    '/user',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid'],
          properties: {
            uid: id,
            ...personFields,
            designation: nullableText(100),
            regNo: nullableText(50),
            profileInfo: { type: 'object', properties: { address, ...links } },
            guardians: {
              type: 'array',
              maxItems: 10,
              items: {
                type: 'object',
                required: ['uid'],
                properties: { uid: id, ...personFields },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const editor = requireUser(ctx, request);
      // Splits the guardians off, so `own` holds just the changes for the target.
      const { guardians = [], ...own } = request.body;
      const target = lookUp(state, own.uid);
      if (!canEditUser(state, editor, target)) throw forbidden('You may not edit this profile.');
      // Being allowed to edit a profile does not cover each field in it, so the field rules follow
      // the general check.
      assertMayChange(editor, target, own);
      assertPhoneFree(state, own.phone, target);
      // Each guardian entry is checked here and written further down. If the third of three is
      // refused, the target and the first two are still untouched.
      const guardianEdits = guardians.map((change) => {
        const guardian = state.users.get(change.uid);
        // The guardian must already be linked to the target, so this route cannot reach an
        // unrelated account by its uid.
        if (!guardian || !guardian.childUids.includes(target.uid)) {
          throw badRequest(
            'ERR_NOT_A_GUARDIAN',
            `User ${change.uid} is not a guardian of this student.`,
          );
        }
        // Guardians may edit themselves here but not each other. The administrator must be one of
        // the student's institute, not of the guardian's `sid`.
        if (editor.uid !== guardian.uid && !isSchoolAdmin(editor, target.sid)) {
          throw forbidden('You may not edit this guardian.');
        }
        assertMayChange(editor, guardian, change);
        assertPhoneFree(state, change.phone, guardian);
        return { guardian, change };
      });
      // The first write of this route. The lines from here on change live objects in the state, so
      // there is nothing to save afterwards.
      applyChange(target, own);
      for (const { guardian, change } of guardianEdits) applyChange(guardian, change);
      tellChanged(ctx, editor, [target.uid, ...guardianEdits.map((g) => g.guardian.uid)]);
      return profileRecord(state, target);
    },
  );

  app.get<{ Params: { uid: number } }>(
    '/user/:uid',
    { schema: { params: params('uid') } },
    async (request) => {
      const viewer = requireUser(ctx, request);
      // Looked up before the permission check, so an unknown uid answers 404 and a hidden profile
      // 403.
      const target = lookUp(ctx.state, request.params.uid);
      if (!canViewUser(ctx.state, viewer, target))
        throw forbidden('You may not view this profile.');
      return profileRecord(ctx.state, target);
    },
  );

  interface NewUser {
    firstName: string;
    lastName?: string;
    role: Role;
    school: { sid: number };
    groups?: { gid: number }[];
    phone?: string | null;
  }

  app.post<{ Body: { users: NewUser[] } }>(
    '/user/list',
    {
      schema: {
        body: {
          type: 'object',
          required: ['users'],
          properties: {
            users: {
              type: 'array',
              minItems: 1,
              maxItems: 100,
              items: {
                type: 'object',
                required: ['firstName', 'role', 'school'],
                properties: {
                  firstName: { type: 'string', minLength: 1, maxLength: 100 },
                  lastName: text(100),
                  role: { type: 'string', enum: ['SCHOOL_ADMIN', 'TEACHER', 'STUDENT'] },
                  school: { type: 'object', required: ['sid'], properties: { sid: id } },
                  groups: gidList,
                  phone: optionalPhone,
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      // Phones seen so far in this list. `userByPhone` cannot find a repeat among the rows,
      // because none of them is stored until the second pass.
      const phones = new Set<string>();
      // Check every row before creating any, so a refused list changes nothing.
      const rows = request.body.users.map((row) => {
        const sid = row.school.sid;
        // Checked per row, since each row names its own institute.
        requireSchoolAdmin(admin, sid);
        const gids = (row.groups ?? []).map((g) => g.gid);
        // A class must exist, belong to the row's institute and be of type `CLASS_SEC`, so the
        // institute's own group cannot be passed in here. It is added in the second pass.
        for (const gid of gids) {
          const group = state.groups.get(gid);
          if (!group || group.sid !== sid || group.type !== 'CLASS_SEC') {
            throw badRequest('ERR_INVALID_GROUP', `Group ${gid} is not a class of this institute.`);
          }
        }
        const rowPhone = row.phone?.trim() || undefined;
        // Students may be listed without a phone, but staff may not.
        if (!rowPhone && row.role !== 'STUDENT') {
          throw badRequest('ERR_PHONE_REQUIRED', 'A phone number is required for staff.');
        }
        let existing: User | undefined;
        if (rowPhone) {
          if (phones.has(rowPhone))
            throw badRequest('ERR_PHONE_TAKEN', `Phone ${rowPhone} is listed twice.`);
          phones.add(rowPhone);
          existing = state.userByPhone(rowPhone);
          // Only an account that belongs nowhere yet (a new sign-up) may be taken in.
          if (existing && (existing.sid !== undefined || existing.childUids.length > 0)) {
            throw badRequest('ERR_PHONE_TAKEN', `Phone ${rowPhone} belongs to another account.`);
          }
        }
        // Carries the results of the checks along, so the second pass has nothing left to look up
        // or refuse.
        return { row, sid, gids, phone: rowPhone, existing };
      });
      const created = rows.map(({ row, sid, gids, phone: rowPhone, existing }) => {
        const schoolGroup = state.groupOfType(sid, 'SCHOOL');
        // An account that is taken in keeps its uid, creation time and other data. The fields
        // below are then laid over it, while a new account starts from these defaults.
        const user: User = existing ?? {
          uid: state.nextId('uid'),
          role: row.role,
          gids: [],
          childUids: [],
          adminRights: false,
          hasNeverLoggedIn: true,
          created: ctx.clock.now(),
        };
        // Replaces the old groups instead of adding to them. The set removes repeats: institute
        // group 1 with classes 5 and 5 gives [1, 5]. A last name that was not sent overwrites an
        // earlier one with undefined.
        Object.assign(user, {
          role: row.role,
          firstName: row.firstName,
          lastName: row.lastName,
          phone: rowPhone,
          sid,
          gids: [...new Set([...(schoolGroup ? [schoolGroup.gid] : []), ...gids])],
        });
        state.users.set(user.uid, user);
        // Sent to accounts that existed before, whose role and institute have just changed.
        if (existing) ctx.push.sendToUsers([user.uid], { data: { type: 'AUTHENTICATE' } });
        return userRecord(state, user);
      });
      return { users: created };
    },
  );

  app.put<{ Params: { uid: number }; Body: { add_gids?: number[]; del_gids?: number[] } }>(
    '/user/:uid/groups',
    {
      schema: {
        params: params('uid'),
        body: {
          type: 'object',
          properties: {
            add_gids: { type: 'array', items: id, maxItems: 200 },
            del_gids: { type: 'array', items: id, maxItems: 200 },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      const target = lookUp(state, request.params.uid);
      // The institute comes from the target, not from the request, so the caller cannot choose
      // which one is checked.
      requireSchoolAdmin(admin, target.sid);
      const add = request.body.add_gids ?? [];
      const del = request.body.del_gids ?? [];
      // Groups to remove are checked like those to add. As the institute's own group is not a
      // `CLASS_SEC`, it cannot be taken away through this route.
      for (const gid of [...add, ...del]) {
        const group = state.groups.get(gid);
        if (!group || group.sid !== target.sid || group.type !== 'CLASS_SEC') {
          throw badRequest('ERR_INVALID_GROUP', `Group ${gid} is not a class of this institute.`);
        }
      }
      // Both parts look at the groups as they were before the request. With [1, 5], adding 6 and
      // removing 5 gives [1, 6], and adding 5 again changes nothing.
      const gids = [
        ...target.gids.filter((g) => !del.includes(g)),
        ...add.filter((g) => !target.gids.includes(g)),
      ];
      // A student is in one class unless the institute allows several.
      const classes = gids.filter((g) => state.groups.get(g)?.type === 'CLASS_SEC');
      // Applies when something is added. A student already in three classes can thus be taken out
      // of one, although two remain.
      if (
        target.role === 'STUDENT' &&
        add.length > 0 &&
        classes.length > 1 &&
        !hasPermission(state, admin, 'addStudentToMultipleClassesEnabled')
      ) {
        throw new ApiError(403, 'ERR_SINGLE_CLASS_ONLY', 'A student can be in one class only.');
      }
      // Assigned after the checks, so a refused request leaves the old list.
      target.gids = gids;
      tellChanged(ctx, admin, [target.uid]);
      return profileRecord(state, target);
    },
  );

  // The time comes from the server's clock, not from the client, so the body has nothing to say.
  // Accepting again moves the time forward.
  app.post('/user/accept-terms', { schema: { body: emptyRecord } }, async (request) => {
    const user = requireUser(ctx, request);
    user.lastAcceptedTerms = new Date(ctx.clock.now()).toISOString();
    return { lastAcceptedTerms: user.lastAcceptedTerms };
  });

  interface ChildBody {
    dob?: string | null;
    firstName: string;
    gender?: Gender | null;
    lastName: string;
    school: { sid: number };
    groups: { gid: number | null }[];
  }

  app.post<{ Body: ChildBody }>(
    '/conn/add-child',
    {
      schema: {
        body: {
          type: 'object',
          required: ['firstName', 'lastName', 'school', 'groups'],
          properties: {
            dob: date,
            firstName: { type: 'string', minLength: 1, maxLength: 100 },
            gender,
            lastName: { type: 'string', minLength: 1, maxLength: 100 },
            school: { type: 'object', required: ['sid'], properties: { sid: id } },
            groups: {
              type: 'array',
              minItems: 1,
              maxItems: 1,
              items: {
                type: 'object',
                required: ['gid'],
                properties: { gid: { ...id, type: ['integer', 'null'] } },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { state } = ctx;
      const guardian = requireUser(ctx, request);
      if (guardian.role !== 'GUARDIAN') throw forbidden('Only a parent account can enrol a child.');
      const body = request.body;
      // The date of birth is what a stranger who knows a name does not: it is required, and a
      // student without one on record cannot be claimed (the institute links the parent then).
      if (!body.dob) throw badRequest('ERR_DOB_REQUIRED', 'The date of birth is required.');
      const claims = ctx.limiters.childClaimFailures;
      const claimer = String(guardian.uid);
      // Asked before the search, so a caller who is over the limit learns nothing about a match.
      // The count is kept under the guardian's uid.
      const wait = await claims.reached(request, claimer);
      if (wait !== null) {
        throw tooMany(
          reply,
          'ERR_TOO_MANY_ATTEMPTS',
          'Too many attempts to enrol a child. Please try again later.',
          wait,
        );
      }
      // The gid may be null in the form. That leads to no group and no child, and so to the same
      // refusal as wrong details.
      const gid = body.groups[0]?.gid;
      const group = gid != null ? state.groups.get(gid) : undefined;
      // Compares names without regard to case or outer blanks, so ` Ann` equals `ann`. Missing and
      // empty are equal too.
      const same = (a?: string | null, b?: string | null): boolean =>
        (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
      // The child is an existing student of that class whose details agree with the form.
      const child =
        group && group.sid === body.school.sid
          ? state
              .membersOf(group.gid)
              .find(
                (u) =>
                  u.role === 'STUDENT' &&
                  same(u.firstName, body.firstName) &&
                  same(u.lastName, body.lastName) &&
                  u.dob === body.dob &&
                  (!u.gender || !body.gender || u.gender === body.gender),
              )
          : undefined;
      if (!child) {
        // Misses are counted, and a successful link is not, so a parent can enrol several children
        // without using up attempts. The message does not say which detail was wrong.
        await claims.hit(request, claimer);
        throw badRequest('ERR_NO_MATCH', 'Cannot find a proper match.');
      }
      // Keeps `childUids` free of repeats. This comes after the match, so it tells a parent
      // nothing new about other children.
      if (guardian.childUids.includes(child.uid)) {
        throw badRequest('ERR_ALREADY_LINKED', 'This child is already linked to your account.');
      }
      guardian.childUids.push(child.uid);
      // The first child decides the guardian's institute. A later child at another one leaves it
      // as it is.
      guardian.sid ??= child.sid;
      return childRecord(state, child);
    },
  );

  app.post<{ Params: { uid: number }; Body: { phone: string } }>(
    '/conn/:uid/add-guardian',
    {
      schema: {
        params: params('uid'),
        body: { type: 'object', required: ['phone'], properties: { phone } },
      },
    },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      const student = lookUp(state, request.params.uid);
      requireSchoolAdmin(admin, student.sid);
      if (student.role !== 'STUDENT')
        throw badRequest('ERR_NOT_A_STUDENT', 'Only students have guardians.');
      // There are three outcomes: a guardian account is reused, an account of another role is
      // refused, and an unknown phone gets a new account below.
      let guardian = state.userByPhone(request.body.phone);
      if (guardian && guardian.role !== 'GUARDIAN') {
        throw badRequest(
          'ERR_NOT_A_GUARDIAN',
          'This phone number belongs to a staff or student account.',
        );
      }
      // Without this check a second request would put the same uid into the list twice.
      if (guardian?.childUids.includes(student.uid)) {
        throw badRequest('ERR_ALREADY_LINKED', 'This parent is already linked to the student.');
      }
      if (!guardian) {
        // Starts with a phone and no name. `sid` is left out, so the line after the push of the
        // child's uid fills it in.
        guardian = {
          uid: state.nextId('uid'),
          role: 'GUARDIAN',
          phone: request.body.phone,
          gids: [],
          childUids: [],
          adminRights: false,
          hasNeverLoggedIn: true,
          created: ctx.clock.now(),
        };
        state.users.set(guardian.uid, guardian);
      }
      // Runs for found and new guardians alike, so the link is made in one place.
      guardian.childUids.push(student.uid);
      guardian.sid ??= student.sid;
      tellChanged(ctx, admin, [guardian.uid]);
      return { ...ownerRecord(guardian), phone: guardian.phone };
    },
  );

  app.delete<{ Params: { guardianUid: number; uid: number } }>(
    '/conn/:guardianUid/:uid',
    { schema: { params: params('guardianUid', 'uid') } },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const guardian = lookUp(state, request.params.guardianUid);
      const student = lookUp(state, request.params.uid);
      // The student's institute decides who may remove the link. Guardians cannot remove their
      // own, even though it is stored on their account.
      if (!isSchoolAdmin(caller, student.sid)) {
        throw forbidden("Only an administrator may remove a parent's link.");
      }
      // Both accounts may exist without being linked, and that too is answered with 404.
      if (!guardian.childUids.includes(student.uid)) throw notFound('Link');
      // Just the guardian's list changes. The student's record and the guardian's `sid` stay as
      // they were.
      guardian.childUids = guardian.childUids.filter((c) => c !== student.uid);
      tellChanged(ctx, caller, [guardian.uid]);
      return {};
    },
  );
}
