import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { CoreState } from 'korvel-common';

import { useKorvelSelector } from '../shell/hooks';

type View = Pick<
  CoreState,
  | 'auth'
  | 'schoolDetails'
  | 'schoolSettings'
  | 'groupProfile'
  | 'groupList'
  | 'addGroup'
  | 'addUser'
>;

export const useInstituteSlice = <K extends keyof View>(key: K): View[K] =>
  useKorvelSelector((state: View) => state[key]);

export { useKorvelDispatch } from '../shell/hooks';

export type InstituteNavigation = NavigationProp<ParamListBase>;
