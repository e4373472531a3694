/*
 * Fills the shared seed with schools, their groups and two linked users. Each school is stored
 * first, because its groups and users carry its sid. Each new record takes its id from the state's
 * counters and leaves it in seed.ids under a short key for later steps and tests. The link between
 * the schools rests on one user's childUids, so the order of the addUser calls matters.
 */
import { DEMO_PHONES } from 'korvel-common/test/demo';

import type { Group, GroupType } from '../model/types';
import { addUser, HOUR, type SeedContext } from './seed';

// Two small institutes beside the demo one, and a teacher who belongs to both: he teaches at
// Riverside and his daughter studies at Hillside. Greenfield's own records stay as they are.

function group(seed: SeedContext, key: string, sid: number, name: string, type: GroupType): Group {
  const g: Group = { gid: seed.state.nextId('gid'), sid, name, type, authRequired: false };
  seed.state.groups.set(g.gid, g);
  // Keys share one map with users, posts and schools, so a reused key would replace the earlier
  // id.
  seed.ids[key] = g.gid;
  return g;
}

function institute(seed: SeedContext, key: string, name: string, code: string): number {
  const sid = seed.state.nextId('sid');
  seed.ids[key] = sid;
  seed.state.schools.set(sid, {
    sid,
    name,
    code,
    phone: null,
    schoolPageEnabled: false,
    config: { studentOnboardingEnabled: false },
    smsBalance: 100,
  });
  return sid;
}

export const TWO_INSTITUTE_TEACHER_PHONE = DEMO_PHONES.twoInstituteTeacher;

export function seedOtherInstitutes(seed: SeedContext): void {
  const riverside = institute(seed, 'riverside', 'Riverside Academy', 'RSA2027');
  const riversideAll = group(seed, 'groupRiverside', riverside, 'Riverside Academy', 'SCHOOL');
  group(seed, 'groupRiversideAlumni', riverside, 'Alumni', 'ALUMNI');
  const grade3 = group(seed, 'groupRiverside3', riverside, 'Grade 3', 'CLASS_SEC');

  const hillside = institute(seed, 'hillside', 'Hillside School', 'HS2027');
  const hillsideAll = group(seed, 'groupHillside', hillside, 'Hillside School', 'SCHOOL');
  group(seed, 'groupHillsideAlumni', hillside, 'Alumni', 'ALUMNI');
  const grade6 = group(seed, 'groupHillside6', hillside, 'Grade 6', 'CLASS_SEC');

  // Added before her father, whose childUids needs the uid that addUser assigns here.
  const daughter = addUser(seed, 'studentAnika', {
    role: 'STUDENT',
    firstName: 'Anika',
    lastName: 'Menon',
    gender: 'FEMALE',
    hasNeverLoggedIn: true,
    sid: hillside,
    gids: [hillsideAll.gid, grade6.gid],
  });
  // His sid and gids name Riverside alone; Hillside is reached only through his daughter's uid.
  addUser(seed, 'twoInstituteTeacher', {
    role: 'TEACHER',
    firstName: 'Vikram',
    lastName: 'Menon',
    designation: 'Teacher, Grade 3',
    phone: TWO_INSTITUTE_TEACHER_PHONE,
    gender: 'MALE',
    password: seed.password,
    lastAcceptedTerms: new Date(seed.now - 30 * 24 * HOUR).toISOString(),
    sid: riverside,
    gids: [riversideAll.gid, grade3.gid],
    childUids: [daughter.uid],
  });
}
