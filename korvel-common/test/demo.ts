// The devserver's demo accounts: the one table the seed, its tests, the integration harness, the
// end-to-end helpers and the app's tests take their phone numbers from. No imports, so the
// devserver and Playwright's loader can read it as it is.

/** The accounts that sign in with the demo password, under the seed's name for each. */
export const DEMO_ACCOUNTS = Object.freeze({
  admin: { phone: '9000000001', who: 'Anita Sharma, school administrator (Principal)' },
  teacherAdmin: { phone: '9000000002', who: 'Rahul Verma, teacher with administrator rights' },
  teacher: { phone: '9000000003', who: 'Priya Nair, teacher of Class 5A' },
  guardian: { phone: '9000000004', who: 'Sunil Kumar, parent of Aarav (5A) and Diya (7B)' },
  student: { phone: '9000000007', who: 'Kabir Singh, student of Class 5A' },
  pendingStudent: {
    phone: '9000000008',
    who: 'Isha Patel, student waiting for approval to join Class 9C',
  },
  alumnus: { phone: '9000000010', who: 'Rohan Das, former student (alumni)' },
  twoInstituteTeacher: {
    phone: '9000000021',
    who: 'Vikram Menon, teacher at Riverside, parent at Hillside',
  },
} as const);

export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;

/** The demo accounts' phone numbers by name. */
export const DEMO_PHONES = Object.freeze(
  Object.fromEntries(Object.entries(DEMO_ACCOUNTS).map(([name, { phone }]) => [name, phone])),
) as { readonly [K in DemoAccountName]: (typeof DEMO_ACCOUNTS)[K]['phone'] };

/** A phone with no account: the welcome and sign-up road. */
export const NEW_PHONE = '9000000099';
