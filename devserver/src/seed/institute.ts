/*
 * Fills the state with one school and everything that hangs on it: stored pictures and a PDF,
 * groups, accounts, a join request and tags. The file step has to come first, because the school
 * and some accounts point at stored files through seed.files. Within the school step, groups are
 * made before accounts, whose gids refer to them, and children before their guardian. Each made
 * thing leaves its id in seed.ids or seed.files under a short name, and the market and operations
 * seeds look things up by those names, so renaming one breaks them.
 */
import { DEMO_ACCOUNTS, DEMO_PHONES, NEW_PHONE } from 'korvel-common/test/demo';

import { storeFile } from '../model/files';
import type { Group, GroupType } from '../model/types';
import { makePdf, makePng, type Rgb } from './assets';
import { addUser, type DemoAccount, HOUR, nextSeedUuid, type SeedContext } from './seed';

// The demo institute: its groups, people of every role, tags and the stored pictures.

function picture(seed: SeedContext, name: string, from: Rgb, to: Rgb, prefix = ''): string {
  // The prefix becomes part of the stored id, not of the short name: 'schoolLogo' maps to an id
  // that starts with 'public-', while 'sportsDay' maps to the bare uuid.
  const id = `${prefix}${nextSeedUuid(seed)}`;
  storeFile(seed.state, id, makePng(320, 200, from, to), 'image/png');
  seed.files[name] = id;
  return id;
}

/**
 * Stores several pictures under one uuid. With three colour pairs the parts are stored as uuid!!0,
 * uuid!!1 and uuid!!2, and the set itself as uuid%%3, where the number is the count of parts. Only
 * the set name goes into seed.files; the part names can be worked out from it.
 */
function pictureSet(seed: SeedContext, name: string, colours: readonly [Rgb, Rgb][]): string {
  const uuid = nextSeedUuid(seed);
  colours.forEach(([from, to], i) => {
    storeFile(seed.state, `${uuid}!!${i}`, makePng(320, 200, from, to), 'image/png');
  });
  // The set name is stored with the first part's bytes, so looking it up as a plain file gives a
  // picture too. This needs at least one colour pair: with an empty list there is no part 0, and
  // reading its bytes throws.
  const first = seed.state.files.get(`${uuid}!!0`)!;
  const setName = `${uuid}%%${colours.length}`;
  storeFile(seed.state, setName, first.bytes, first.contentType);
  seed.files[name] = setName;
  return setName;
}

function pdf(seed: SeedContext, name: string, title: string, lines: readonly string[]): string {
  const id = `${nextSeedUuid(seed)}.pdf`;
  storeFile(seed.state, id, makePdf(title, lines), 'application/pdf');
  seed.files[name] = id;
  return id;
}

export function seedFiles(seed: SeedContext): void {
  picture(seed, 'schoolPhoto', [30, 120, 160], [120, 200, 140], 'public-');
  picture(seed, 'schoolLogo', [200, 60, 40], [250, 180, 60], 'public-');
  picture(seed, 'adminPhoto', [90, 60, 140], [200, 150, 220]);
  picture(seed, 'teacherPhoto', [40, 90, 60], [160, 220, 170]);
  picture(seed, 'sportsDay', [20, 110, 40], [230, 210, 60]);
  picture(seed, 'scienceLab', [20, 40, 120], [90, 200, 230]);
  picture(seed, 'annualDay', [140, 20, 60], [250, 140, 120]);
  pictureSet(seed, 'artClass', [
    [
      [200, 80, 20],
      [240, 200, 40],
    ],
    [
      [40, 160, 120],
      [200, 240, 160],
    ],
    [
      [80, 40, 160],
      [220, 160, 240],
    ],
  ]);
  pdf(seed, 'examTimetable', 'Term examination timetable', [
    'Monday: Mathematics',
    'Tuesday: Science',
    'Wednesday: English',
    'Thursday: Social Studies',
    'Friday: Languages',
  ]);
  // These last three are not used by the school itself; the market seed attaches them to its items
  // and vendors.
  picture(seed, 'robotics', [30, 30, 30], [80, 160, 240]);
  picture(seed, 'workbook', [240, 240, 200], [220, 120, 40]);
  picture(seed, 'vendorLogo', [60, 60, 60], [180, 180, 180]);
}

function group(
  seed: SeedContext,
  name: string,
  sid: number,
  fields: Partial<Group> & { name: string; type: GroupType },
): Group {
  // The given fields are spread last, so they win over the defaults: Class 9C passes authRequired
  // true and keeps it, while the other groups stay at false.
  const g: Group = { gid: seed.state.nextId('gid'), sid, authRequired: false, ...fields };
  seed.state.groups.set(g.gid, g);
  seed.ids[name] = g.gid;
  return g;
}

/**
 * Needs seed.files filled already. The non-null marks on the photo and logo only quiet the
 * compiler, so a missing file would leave an undefined loc rather than fail here.
 */
export function seedInstitute(seed: SeedContext): void {
  const { state } = seed;
  const sid = state.nextId('sid');
  seed.ids.school = sid;
  state.schools.set(sid, {
    sid,
    name: 'Greenfield Public School',
    code: 'GPS2027',
    phone: '08041234567',
    email: 'office@greenfield.example',
    website: 'https://greenfield.example',
    about: 'A co-educational day school with classes from nursery to grade 12.',
    academics: 'CBSE curriculum, with science and computer labs and a library of 12,000 books.',
    admissions: 'Admissions for the next year open in January. Contact the office for forms.',
    address: {
      line1: '12 Lake Road',
      line2: 'Jayanagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560041',
      latitude: 12.925,
      longitude: 77.583,
    },
    profileInfo: {
      facebook: 'https://facebook.com/greenfield.example',
      twitter: null,
      linkedIn: null,
      instagram: null,
    },
    profilePic: { loc: seed.files.schoolPhoto! },
    logo: { loc: seed.files.schoolLogo! },
    urlFragment: 'greenfield',
    schoolPageEnabled: true,
    config: {
      birthdayMsgEnabled: true,
      addStudentToMultipleClassesEnabled: false,
      studentPhoneEnabled: true,
      studentOnboardingEnabled: true,
      feePaymentEnabled: true,
      feeManagementEnabled: true,
      multiplePhotosEnabled: true,
      schoolBannerEnabled: true,
    },
    smsBalance: 500,
  });

  const all = group(seed, 'groupSchool', sid, {
    name: 'Greenfield Public School',
    type: 'SCHOOL',
    description: 'Everyone at Greenfield',
  });
  const alumni = group(seed, 'groupAlumni', sid, { name: 'Alumni', type: 'ALUMNI' });
  const c5a = group(seed, 'group5A', sid, {
    name: 'Class 5A',
    type: 'CLASS_SEC',
    description: 'Class teacher: Priya Nair',
  });
  const c7b = group(seed, 'group7B', sid, { name: 'Class 7B', type: 'CLASS_SEC' });
  const c9c = group(seed, 'group9C', sid, {
    name: 'Class 9C',
    type: 'CLASS_SEC',
    authRequired: true,
    description: 'Posts to this class wait for approval',
  });

  const password = seed.password;
  // Thirty days before the seed's own clock, not the system clock, so the same now gives the same
  // date.
  const accepted = new Date(seed.now - 30 * 24 * HOUR).toISOString();
  // Shared by the accounts that have been used before. It is spread first in each of them, so a
  // field written after it would override it.
  const signedIn = { password, lastAcceptedTerms: accepted, hasNeverLoggedIn: false };

  addUser(seed, 'admin', {
    ...signedIn,
    role: 'SCHOOL_ADMIN',
    firstName: 'Anita',
    lastName: 'Sharma',
    designation: 'Principal',
    phone: DEMO_PHONES.admin,
    email: 'anita.sharma@greenfield.example',
    gender: 'FEMALE',
    profilePicLoc: seed.files.adminPhoto,
    sid,
    gids: [all.gid, c5a.gid, c7b.gid, c9c.gid],
  });
  addUser(seed, 'teacherAdmin', {
    ...signedIn,
    role: 'TEACHER',
    adminRights: true,
    firstName: 'Rahul',
    lastName: 'Verma',
    designation: 'Vice Principal',
    phone: DEMO_PHONES.teacherAdmin,
    email: 'rahul.verma@greenfield.example',
    gender: 'MALE',
    sid,
    gids: [all.gid, c7b.gid, c9c.gid],
  });
  addUser(seed, 'teacher', {
    ...signedIn,
    role: 'TEACHER',
    firstName: 'Priya',
    lastName: 'Nair',
    designation: 'Class Teacher, 5A',
    phone: DEMO_PHONES.teacher,
    email: 'priya.nair@greenfield.example',
    gender: 'FEMALE',
    profilePicLoc: seed.files.teacherPhoto,
    sid,
    gids: [all.gid, c5a.gid, c9c.gid],
  });
  // Aarav, like Diya and Meera, is given no password, phone or accepted terms and is marked as
  // never logged in. The result is kept because the guardian below needs the uid.
  const aarav = addUser(seed, 'studentAarav', {
    role: 'STUDENT',
    firstName: 'Aarav',
    lastName: 'Kumar',
    regNo: 'GPS-5A-01',
    dob: '2016-04-12',
    gender: 'MALE',
    hasNeverLoggedIn: true,
    sid,
    gids: [all.gid, c5a.gid],
  });
  const diya = addUser(seed, 'studentDiya', {
    role: 'STUDENT',
    firstName: 'Diya',
    lastName: 'Kumar',
    regNo: 'GPS-7B-04',
    dob: '2014-09-30',
    gender: 'FEMALE',
    hasNeverLoggedIn: true,
    sid,
    gids: [all.gid, c7b.gid],
  });
  // Linked to the school by sid and to the children by childUids; no gids are passed. Both
  // children have to exist by now, since their uids are read here.
  addUser(seed, 'guardian', {
    ...signedIn,
    role: 'GUARDIAN',
    firstName: 'Sunil',
    lastName: 'Kumar',
    phone: DEMO_PHONES.guardian,
    email: 'sunil.kumar@mail.example',
    gender: 'MALE',
    sid,
    childUids: [aarav.uid, diya.uid],
  });
  addUser(seed, 'student', {
    ...signedIn,
    role: 'STUDENT',
    firstName: 'Kabir',
    lastName: 'Singh',
    regNo: 'GPS-5A-07',
    dob: '2016-01-20',
    gender: 'MALE',
    phone: DEMO_PHONES.student,
    sid,
    gids: [all.gid, c5a.gid],
  });
  // Passed without a sid or gids: the join request for Class 9C further down is what ties this
  // account to the school.
  const isha = addUser(seed, 'pendingStudent', {
    ...signedIn,
    role: 'GUARDIAN',
    firstName: 'Isha',
    lastName: 'Patel',
    dob: '2011-06-02',
    gender: 'FEMALE',
    phone: DEMO_PHONES.pendingStudent,
  });
  // In Class 5A but left out of the guardian's childUids. The operations seed still gives this
  // student a test result and fee amounts.
  addUser(seed, 'unlinkedStudent', {
    role: 'STUDENT',
    firstName: 'Meera',
    lastName: 'Iyer',
    regNo: 'GPS-5A-12',
    dob: '2016-07-15',
    gender: 'FEMALE',
    hasNeverLoggedIn: true,
    sid,
    gids: [all.gid, c5a.gid],
  });
  // Belongs to the alumni group alone, not to the whole-school group that the other students here
  // are in.
  addUser(seed, 'alumnus', {
    ...signedIn,
    role: 'STUDENT',
    firstName: 'Rohan',
    lastName: 'Das',
    regNo: 'GPS-12A-03',
    gender: 'MALE',
    phone: DEMO_PHONES.alumnus,
    sid,
    gids: [alumni.gid],
  });

  const requestId = state.nextId('request');
  // Keyed by its own id, with the same id inside the record; the two have to agree. Class 9C is
  // the one group seeded with authRequired set.
  state.joinRequests.set(requestId, {
    id: requestId,
    uid: isha.uid,
    gid: c9c.gid,
    created: seed.now - 5 * HOUR,
  });
  seed.ids.joinRequest = requestId;

  for (const name of ['announcement', 'homework', 'sports', 'exam', 'event', 'holiday']) {
    const id = state.nextId('tag');
    state.tags.set(id, { id, name });
    // The prefix keeps tag names apart from other entries in seed.ids. The quiz seed reads
    // tag_exam, so 'exam' has to stay in the list.
    seed.ids[`tag_${name}`] = id;
  }
}

/**
 * Passed on so that the seed index can export it together with demoAccounts.
 */
export { NEW_PHONE };

/** The seeded accounts as `npm start` lists them. */
export function demoAccounts(): DemoAccount[] {
  return Object.values(DEMO_ACCOUNTS);
}
