import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { CoreState, KorvelDispatch } from 'korvel-common';
import { useDispatch, useSelector } from 'react-redux';

type View = Pick<
  CoreState,
  'auth' | 'schoolDetails' | 'schoolSettings' | 'groupProfile' | 'groupList' | 'addGroup' | 'addUser'
>;

export const useInstituteSlice = <K extends keyof View>(key: K): View[K] =>
  useSelector((state: View) => state[key]);

export const useKorvelDispatch = (): KorvelDispatch => useDispatch() as unknown as KorvelDispatch;

export type InstituteNavigation = NavigationProp<ParamListBase>;
