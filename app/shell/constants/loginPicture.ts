import login from '../../../assets/images/Login.jpg';
import type { Picture } from './pictures';

/** The welcome and sign-in pages' background (profilePics.LOGIN), apart for the web entry bundle. */
export const LOGIN_PICTURE: Picture = login;
