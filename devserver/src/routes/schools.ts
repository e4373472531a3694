/*
 * Serves the routes of institutes: founding one, finding it by code, reading and editing its page,
 * and removing or restoring people. Membership is held in the user's `sid`, `role` and `gids`, so
 * founding, removing and restoring change the user record along with the groups. Founding creates
 * the SCHOOL and ALUMNI groups that removal and restoring later look up. The handlers check before
 * they change anything and contain no `await`, so a refused request leaves the state as it was.
 */
import type { FastifyInstance } from 'fastify';

import { requireSchoolAdmin, requireUser, schoolsOfUser } from '../auth';
import type { DevContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import type { DevState } from '../model/state';
import type {
  Address,
  Group,
  GroupType,
  Links,
  ResourceRef,
  School,
  SchoolConfig,
} from '../model/types';
import { profileRecord, schoolRecord } from '../model/views';
import {
  address,
  email,
  gidList,
  id,
  links,
  nullableText,
  params,
  resourceRef,
  text,
} from './schemas';

// Institutes: creation, look-up by code, the page and its switches, and people joining or leaving.

const CONFIG_KEYS = [
  'birthdayMsgEnabled',
  'addStudentToMultipleClassesEnabled',
  'studentPhoneEnabled',
  'studentOnboardingEnabled',
  'feePaymentEnabled',
  'feeManagementEnabled',
  'multiplePhotosEnabled',
  'schoolBannerEnabled',
] as const;

/**
 * Used for the code chosen at creation and for the look-up, so a code that can be stored can also
 * be asked for.
 */
const schoolCode = { type: 'string', pattern: '^[A-Za-z0-9]{1,20}$' } as const;

function lookUpSchool(state: DevState, sid: number): School {
  const school = state.schools.get(sid);
  if (!school) throw notFound('Institute');
  return school;
}

/**
 * Stores the group and returns it, but adds nobody to it: members are found through their own
 * `gids`, which the caller has to update.
 */
export function addGroup(
  state: DevState,
  sid: number,
  name: string,
  type: GroupType,
  authRequired = false,
): Group {
  const group: Group = { gid: state.nextId('gid'), sid, name, type, authRequired };
  state.groups.set(group.gid, group);
  return group;
}

/** Initials of the name and the id: short, readable and unique. */
function newCode(state: DevState, name: string, sid: number): string {
  // Symbols are stripped before the first character is taken, and a word made of symbols alone
  // adds nothing. "Green Valley School" gives GVS, and a fifth word would no longer count.
  const initials = name
    .split(/\s+/)
    .map((w) => w.replace(/[^A-Za-z0-9]/g, '').charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 4);
  // GVS with sid 12 becomes GVS0012; a name without any Latin letter or digit uses K and gives
  // K0012. A longer sid is not cut.
  let code = `${initials || 'K'}${String(sid).padStart(4, '0')}`;
  // A founder may have chosen the same code by hand, so X is appended until the code is free.
  while (state.schoolByCode(code)) code = `${code}X`;
  return code;
}

interface CreateBody {
  groups?: { name: string }[];
  name: string;
  code?: string;
  phone?: string;
  email?: string;
  website?: string;
  about?: string;
  address?: Address;
  owner?: { firstName?: string; lastName?: string; email?: string; designation?: string };
}

/**
 * A missing field is left as it is. For the texts null is a value and gets stored; for the two
 * pictures it changes nothing.
 */
interface EditBody {
  phone?: string | null;
  about?: string | null;
  academics?: string | null;
  admissions?: string | null;
  website?: string | null;
  email?: string | null;
  logo?: ResourceRef | null;
  profilePic?: ResourceRef | null;
  profileInfo?: Links;
  config?: SchoolConfig;
}

export function schoolRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: CreateBody }>(
    '/school',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            groups: {
              type: 'array',
              maxItems: 100,
              items: {
                type: 'object',
                required: ['name'],
                properties: { name: { type: 'string', minLength: 1, maxLength: 100 } },
              },
            },
            name: { type: 'string', minLength: 1, maxLength: 249, pattern: '\\S' },
            code: schoolCode,
            phone: text(30),
            email,
            website: text(300),
            about: text(5000),
            address,
            owner: {
              type: 'object',
              properties: {
                firstName: text(100),
                lastName: text(100),
                email,
                designation: text(100),
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      // Only an account that is still a guardian, without children or an institute, may found one,
      // because the role, `sid` and groups are overwritten below.
      if (user.sid !== undefined || user.childUids.length > 0 || user.role !== 'GUARDIAN') {
        throw forbidden('Your account already belongs to an institute.');
      }
      const body = request.body;
      // Checked before an id is drawn or anything is stored. Without a code in the body, `newCode`
      // finds a free one itself.
      if (body.code && state.schoolByCode(body.code)) {
        throw badRequest('ERR_SCHOOL_CODE_TAKEN', 'Another institute already uses this code.');
      }
      const sid = state.nextId('sid');
      const name = body.name.trim();
      const school: School = {
        sid,
        name,
        code: body.code ?? newCode(state, name, sid),
        phone: body.phone,
        email: body.email,
        website: body.website,
        about: body.about,
        address: body.address,
        schoolPageEnabled: false,
        config: { studentOnboardingEnabled: false },
        smsBalance: 100,
      };
      state.schools.set(sid, school);
      // Takes the name of the institute. The founder joins this group and the classes, but not the
      // alumni group created next.
      const everyone = addGroup(state, sid, name, 'SCHOOL');
      addGroup(state, sid, 'Alumni', 'ALUMNI');
      const classes = (body.groups ?? []).map((g) =>
        addGroup(state, sid, g.name.trim(), 'CLASS_SEC'),
      );
      // Blank or missing owner details keep what the account already has. The changes go straight
      // into the stored user, and the assignments after them make the founder the administrator.
      const owner = body.owner ?? {};
      if (owner.firstName?.trim()) user.firstName = owner.firstName.trim();
      if (owner.lastName?.trim()) user.lastName = owner.lastName.trim();
      if (owner.email?.trim()) user.email = owner.email.trim();
      if (owner.designation?.trim()) user.designation = owner.designation.trim();
      user.role = 'SCHOOL_ADMIN';
      user.sid = sid;
      user.gids = [everyone.gid, ...classes.map((g) => g.gid)];
      return schoolRecord(state, school, true);
    },
  );

  app.get<{ Querystring: { code: string } }>(
    '/school',
    {
      schema: {
        querystring: { type: 'object', required: ['code'], properties: { code: schoolCode } },
      },
    },
    async (request) => {
      // Being signed in is enough here: somebody who wants to join knows the code but is not a
      // member yet.
      requireUser(ctx, request);
      const school = ctx.state.schoolByCode(request.query.code);
      if (!school) throw badRequest('ERR_INVALID_SCHOOL_CODE', 'No institute has this code.');
      return schoolRecord(ctx.state, school, true);
    },
  );

  app.get<{ Params: { sid: number } }>(
    '/school/:sid',
    { schema: { params: params('sid') } },
    async (request) => {
      const user = requireUser(ctx, request);
      const school = lookUpSchool(ctx.state, request.params.sid);
      // Goes by `schoolsOfUser` and not by the user's own `sid`, as a person may be connected to
      // more than one institute.
      if (!schoolsOfUser(ctx.state, user).has(school.sid)) {
        throw forbidden('You are not a member of this institute.');
      }
      return schoolRecord(ctx.state, school);
    },
  );

  app.put<{ Params: { sid: number }; Body: EditBody }>(
    '/school/:sid',
    {
      schema: {
        params: params('sid'),
        body: {
          type: 'object',
          properties: {
            phone: nullableText(30),
            about: nullableText(5000),
            academics: nullableText(5000),
            admissions: nullableText(5000),
            website: nullableText(300),
            email,
            logo: resourceRef,
            profilePic: resourceRef,
            profileInfo: { type: 'object', properties: links },
            config: {
              type: 'object',
              additionalProperties: false,
              properties: Object.fromEntries(CONFIG_KEYS.map((k) => [k, { type: 'boolean' }])),
            },
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(ctx, request);
      const school = lookUpSchool(ctx.state, request.params.sid);
      requireSchoolAdmin(user, school.sid);
      // The pictures, links and switches are taken out because they need their own handling; the
      // rest are plain texts that can be copied by key.
      const { logo, profilePic, profileInfo, config, ...texts } = request.body;
      for (const key of [
        'phone',
        'about',
        'academics',
        'admissions',
        'website',
        'email',
      ] as const) {
        // Null passes this test and clears the text, while a key that was not sent leaves it
        // alone.
        if (texts[key] !== undefined) school[key] = texts[key];
      }
      // A picture sent as null is one the editor did not replace.
      if (logo) school.logo = { loc: logo.loc };
      if (profilePic) school.profilePic = { loc: profilePic.loc };
      // Merged key by key, so sending one link or switch keeps the others. Assigning the body
      // directly would lose them.
      if (profileInfo) school.profileInfo = { ...school.profileInfo, ...profileInfo };
      if (config) school.config = { ...school.config, ...config };
      return schoolRecord(ctx.state, school);
    },
  );

  app.delete<{ Params: { sid: number; uid: number } }>(
    '/school/:sid/remove-user/:uid',
    { schema: { params: params('sid', 'uid') } },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      const school = lookUpSchool(state, request.params.sid);
      requireSchoolAdmin(admin, school.sid);
      const target = state.users.get(request.params.uid);
      // A member of another institute is reported as not found, the same as an unknown uid.
      if (!target || target.sid !== school.sid) throw notFound('Member');
      if (target.uid === admin.uid) {
        throw badRequest(
          'ERR_CANNOT_REMOVE_SELF',
          'You cannot remove yourself from the institute.',
        );
      }
      // Just the groups of this institute are taken away; memberships elsewhere stay. The alumni
      // group is among those removed, so adding it below cannot list it twice.
      const own = new Set(state.groupsOfSchool(school.sid).map((g) => g.gid));
      target.gids = target.gids.filter((gid) => !own.has(gid));
      if (target.role === 'STUDENT') {
        // A removed student stays on record as a former student.
        const alumni = state.groupOfType(school.sid, 'ALUMNI');
        if (alumni) target.gids.push(alumni.gid);
      } else {
        // Anyone but a student loses the institute and the extra rights. A student keeps `sid`,
        // and the alumni group is what marks them as former and what `/school/add-user` looks for.
        target.sid = undefined;
        target.adminRights = false;
      }
      // Sent after the change, so an app that reacts at once already meets the new membership.
      ctx.push.sendToUsers([target.uid], { data: { type: 'AUTHENTICATE' } });
      return {};
    },
  );

  app.post<{ Body: { uid: number; school: { sid: number }; groups: { gid: number }[] } }>(
    '/school/add-user',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'school', 'groups'],
          properties: {
            uid: id,
            school: { type: 'object', required: ['sid'], properties: { sid: id } },
            groups: { ...gidList, minItems: 1 },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      const school = lookUpSchool(state, request.body.school.sid);
      requireSchoolAdmin(admin, school.sid);
      const target = state.users.get(request.body.uid);
      const alumni = state.groupOfType(school.sid, 'ALUMNI');
      // The alumni group serves as proof that the person was a student here; without it an
      // administrator could pull any user into the institute by uid.
      if (!target || !alumni || !target.gids.includes(alumni.gid)) {
        throw badRequest(
          'ERR_NOT_ALUMNI',
          'Only a former student of this institute can be restored.',
        );
      }
      const gids = request.body.groups.map((g) => g.gid);
      // All classes are checked before the user is touched. Other group types of the institute are
      // refused, so the alumni and SCHOOL groups cannot be passed in as classes.
      for (const gid of gids) {
        const group = state.groups.get(gid);
        if (!group || group.sid !== school.sid || group.type !== 'CLASS_SEC') {
          throw badRequest('ERR_INVALID_GROUP', `Group ${gid} is not a class of this institute.`);
        }
      }
      const everyone = state.groupOfType(school.sid, 'SCHOOL');
      // Swaps the alumni group for the SCHOOL group and the classes, keeps the other memberships
      // and drops repeats. With alumni 9, SCHOOL 1 and classes 4 and 4, a user in 9 and 20 ends up
      // in 20, 1 and 4.
      target.gids = [
        ...target.gids.filter((g) => g !== alumni.gid),
        ...(everyone ? [everyone.gid] : []),
        ...gids,
      ].filter((g, i, all) => all.indexOf(g) === i);
      target.sid = school.sid;
      ctx.push.sendToUsers([target.uid], { data: { type: 'AUTHENTICATE' } });
      return profileRecord(state, target);
    },
  );
}
