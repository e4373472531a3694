import { profilePics } from '../../shell/constants/pictures';

const ROLE_PICTURES = {
  GUARDIAN: profilePics.GUARDIAN,
  STUDENT: profilePics.STUDENT,
  TEACHER: profilePics.TEACHER,
  SCHOOL_ADMIN: profilePics.SCHOOL_ADMIN,
  ADMIN: profilePics.ADMIN,
} as const;

/** The default picture of a role; a student's when there is no role. */
export function rolePicture(role: string | null | undefined): number {
  return role && role in ROLE_PICTURES
    ? ROLE_PICTURES[role as keyof typeof ROLE_PICTURES]
    : profilePics.STUDENT;
}
