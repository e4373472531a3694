import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useKorvelSelector } from '../shell/hooks';
import type { AllParamList } from '../shell/navigation';
import type { AppState } from '../shell/store/rootReducer';

export { useKorvelDispatch } from '../shell/hooks';

type SliceKey =
  | 'auth'
  | 'schoolDetails'
  | 'schoolSettings'
  | 'groupProfile'
  | 'groupList'
  | 'addGroup'
  | 'addUser';

// One selector per slice, made once, so a screen redraws only when its slice changes.
const selectors = {
  auth: (state: AppState) => state.auth,
  schoolDetails: (state: AppState) => state.schoolDetails,
  schoolSettings: (state: AppState) => state.schoolSettings,
  groupProfile: (state: AppState) => state.groupProfile,
  groupList: (state: AppState) => state.groupList,
  addGroup: (state: AppState) => state.addGroup,
  addUser: (state: AppState) => state.addUser,
} satisfies { [K in SliceKey]: (state: AppState) => AppState[K] };

/** One slice of the store that the institute screens show. */
export const useInstituteSlice = <K extends SliceKey>(key: K): AppState[K] =>
  useKorvelSelector(selectors[key] as (state: AppState) => AppState[K]);

/** What the institute's parts ask of the navigation of the screen that holds them. */
export type InstituteNavigation = Pick<
  NativeStackNavigationProp<AllParamList>,
  'navigate' | 'goBack' | 'addListener' | 'isFocused'
>;
