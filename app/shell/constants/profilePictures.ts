import { ProfilePics } from 'korvel-common/start';

import korvelSupport from '../../../assets/images/korvel_support.jpg';
import referYourInstitute from '../../../assets/images/refer_your_institute.png';
import studentIntro from '../../../assets/images/student_intro_icon.png';
import teacherIntro from '../../../assets/images/teacher_intro_icon.png';
import parentIntro from '../../../assets/images/parent_intro_icon.png';
import ownerIntro from '../../../assets/images/owner_intro_icon.png';
import userOutline from '../../../assets/images/userOutline.png';

import { LOGIN_PICTURE } from './loginPicture';
import type { Picture } from './pictures';

// The people's pictures (profilePics in pictures.ts), apart from the other pictures: the side menu
// and the feed's cards draw these, and every other picture of the app would come with them.

// The role avatars are the domain core's own pictures, so both show the same faces.
export const profilePics = Object.freeze({
  GUARDIAN: ProfilePics.GUARDIAN,
  STUDENT: ProfilePics.STUDENT,
  TEACHER: ProfilePics.TEACHER,
  SCHOOL_ADMIN: ProfilePics.SCHOOL_ADMIN,
  ADMIN: ProfilePics.ADMIN,
  SUPPORT: korvelSupport,
  REFER: referYourInstitute,
  LOGIN: LOGIN_PICTURE,
  STUDENT_PROFILE: studentIntro,
  TEACHER_PROFILE: teacherIntro,
  GUARDIAN_PROFILE: parentIntro,
  SCHOOL_ADMIN_PROFILE: ownerIntro,
  USER_OUTLINE: userOutline,
} satisfies Record<string, Picture>);
