import { act, render } from '@testing-library/react-native';
import { reducers } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';
import { DEMO_PHONES } from 'korvel-common/test/demo';
import React, { type ReactElement } from 'react';
import { Alert, Image, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import { fakeStorage } from '../../../ui/__tests__/testKit';
import { StorageUrlSourceContext } from '../../../ui/pictures/storageSource';

type Rec = Record<string, unknown>;

// A screen's first drawing in a file loads the whole kit; a busy machine takes its time over it.
jest.setTimeout(30_000);

// Deep-frozen, so a screen or creator that changes what it was given fails.
export function frozen<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) frozen((value as Rec)[key]);
  }
  return value;
}

export const SID = 1;
export const class5a = frozen({ gid: 11, name: 'Class 5A', type: 'CLASS_SEC' });
export const class7b = frozen({ gid: 12, name: 'Class 7B', type: 'CLASS_SEC' });
export const class9c = frozen({ gid: 13, name: 'Class 9C', type: 'CLASS_SEC' });
export const wholeSchool = frozen({ gid: 10, name: 'Greenfield', type: 'SCHOOL' });
export const alumni = frozen({ gid: 14, name: 'Alumni', type: 'ALUMNI' });
const school = frozen({
  sid: SID,
  name: 'Greenfield Public School',
  config: { feeManagementEnabled: true },
});

export const guardian = frozen({
  uid: 301,
  role: 'GUARDIAN',
  firstName: 'Sunil',
  lastName: 'Kumar',
  phone: DEMO_PHONES.guardian,
  email: 'sunil@mail.example',
  profilePicLoc: null,
});
export const otherGuardian = frozen({
  uid: 302,
  role: 'GUARDIAN',
  firstName: 'Lata',
  lastName: 'Kumar',
  phone: '9000000005',
  email: null,
});

/** A student of one class with two guardians. */
export const student = frozen({
  uid: 201,
  role: 'STUDENT',
  firstName: 'Aarav',
  lastName: 'Kumar',
  regNo: 'GR-17',
  dob: '2015-04-02',
  school,
  groups: [wholeSchool, class5a],
  profileInfo: {
    address: { line1: '4 Lake Road', city: 'Pune', pinCode: '411001' },
    facebook: 'aarav',
  },
  stats: { nPosts: 3, nLikes: 4, nViews: 5 },
  guardians: [guardian, otherGuardian],
});

/** A former student: in the alumni group only. */
export const alumnus = frozen({
  uid: 210,
  role: 'STUDENT',
  firstName: 'Rohan',
  lastName: 'Das',
  school,
  groups: [alumni],
});

export const teacher = frozen({
  uid: 101,
  role: 'TEACHER',
  firstName: 'Priya',
  lastName: 'Nair',
  designation: 'Class teacher',
  phone: DEMO_PHONES.teacher,
  email: 'priya@mail.example',
  school,
  groups: [wholeSchool, class5a],
});

export const admin = frozen({
  uid: 1,
  role: 'SCHOOL_ADMIN',
  firstName: 'Anita',
  lastName: 'Sharma',
  phone: DEMO_PHONES.admin,
  school,
  groups: [wholeSchool],
  permission: { hasSchoolAdminRights: true, createUser: true, createPost: true },
});

/** A teacher with administrator rights: the rights of an administrator, the role of a teacher. */
export const adminTeacher = frozen({
  ...teacher,
  uid: 102,
  permission: { hasSchoolAdminRights: true, createUser: true, createPost: true },
});

/** The parent of `student`, signed in. */
export const parent = frozen({
  ...guardian,
  school,
  children: [{ uid: student.uid, firstName: 'Aarav', school }],
  permission: {},
});

export interface Session {
  userData: Rec;
  currentChildId?: number | null;
  profile?: Rec | null;
}

/** The app's store with a signed-in user and, when given, a loaded profile. */
export function storeWith({ userData, currentChildId = null, profile = null }: Session): AppStore {
  const auth = makeStoredSession(userData, { accessToken: 'access-1', currentChildId });
  const userProfileBase = reducers.userProfile(undefined, {
    type: '@@people/start',
    payload: null,
  });
  const userProfile = profile
    ? { ...userProfileBase, userProfileReq: { status: 'SUCCESS', error: null, data: profile } }
    : userProfileBase;
  return createAppStore({
    preloadedState: { auth, userProfile } as never,
    logActions: false,
  });
}

export function renderIn(ui: ReactElement, store: AppStore, storage = fakeStorage().source) {
  const wrap = (node: ReactElement) => (
    <Provider store={store as never}>
      <StorageUrlSourceContext.Provider value={storage}>{node}</StorageUrlSourceContext.Provider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return { ...utils, store, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}

/** A navigation handle that records what the screen asks of it. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn(() => () => {}),
    setOptions: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
  };
}

// The REST client's answers and refusals, as the institute's tests give them.
export { answer, failure as refusal, spyServer } from '../../__tests__/instituteKit';

export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Pictures drawn from a local file report no size here. */
export function quietPictureSizes() {
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
}

/** Alerts as shown, with a way to press one of their buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const press = (text: string, at = spy.mock.calls.length - 1) => {
    const buttons = (spy.mock.calls[at]?.[2] ?? []) as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on alert ${at}`);
    act(() => {
      button.onPress?.();
    });
  };
  return { spy, press };
}
