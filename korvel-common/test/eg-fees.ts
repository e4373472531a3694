// Example data for the fee, payment and bulk-operation tests, deep-frozen like that of eg.ts.
import { initialState as authInitial, type AuthState, type UserRecord } from '../src/reducers/auth';
import type { FeeListEntry, OrderRecord, StudentFeeList } from '../src/reducers/feePayment';
import type { SkuRecord } from '../src/reducers/feeManagement';
import type { TransactionRecord } from '../src/reducers/payment';
import type { SchoolRecord } from '../src/reducers/schoolDetails';
import { deepFreeze, makeGroup, makeUser } from './eg';

/**
 * Same sid and name as the default school in makeUser and makeGroup, so the users below belong to
 * it.
 */
export const school: SchoolRecord = deepFreeze({ sid: 1, name: 'Riverside Public School' });

/** A school administrator of `school`, signed in. */
export const admin: UserRecord = makeUser({
  uid: 401,
  firstName: 'Leela',
  lastName: 'Nair',
  role: 'SCHOOL_ADMIN',
  phone: '9800000004',
  email: 'leela@example.com',
});

/**
 * Overrides replace whole top-level fields: a given userData takes the place of admin and is not
 * merged into it.
 */
export const feeAuth = (overrides: Partial<AuthState> = {}): AuthState =>
  deepFreeze({
    ...authInitial,
    status: 'loggedIn',
    isLoggedIn: true,
    accessToken: 'access-token-1',
    userData: admin,
    ...overrides,
  });

/**
 * Without an item, the title serves twice: makeSku(33, 'Bus') gets the item { type: 'OTHER',
 * title: 'Bus' }.
 */
export const makeSku = (id: number, title: string, item = { type: 'OTHER', title }): SkuRecord =>
  deepFreeze({ id, title, item });

/**
 * Shares its item type and title with term2, so only the id and the sku title tell the two apart.
 */
export const term1 = makeSku(31, 'Term 1', { type: 'SCHOOL_FEE', title: 'School Fee' });
export const term2 = makeSku(32, 'Term 2', { type: 'SCHOOL_FEE', title: 'School Fee' });
export const busFee = makeSku(33, 'Bus');

/**
 * The SCHOOL group 10 comes before the default class section 11, so taking the first group does
 * not give the class.
 */
export const student: UserRecord = makeUser({
  uid: 201,
  firstName: 'Ravi',
  lastName: 'Kumar',
  role: 'STUDENT',
  regNo: 'R-17',
  groups: [makeGroup({ gid: 10, name: 'Sports', type: 'SCHOOL' }), makeGroup()],
});

/**
 * Keeps the defaults of makeUser for the rest: last name Rao, no groups and no regNo.
 */
export const otherStudent: UserRecord = makeUser({
  uid: 202,
  firstName: 'Meera',
  role: 'STUDENT',
});

export const entry = (sku: SkuRecord): FeeListEntry => deepFreeze({ sku });

/**
 * Entries keep the order of skus, and an empty array gives an empty feeList.
 */
export const feeList = (user: UserRecord = student, skus = [term1, term2]): StudentFeeList =>
  deepFreeze({ user, feeList: skus.map(entry) });

/**
 * The single item carries the full amount and ten times the order's id: order 5 holds item 50. The
 * default uid is that of student.
 */
export const makeOrder = (id: number, sku: SkuRecord, amount = '1250.50', uid = 201): OrderRecord =>
  deepFreeze({
    id,
    amount,
    created: '2027-01-04T10:00:00Z',
    beneficiary: { uid },
    orderItems: [{ id: id * 10, amount, sku }],
  });

/**
 * The amount equals the default of makeOrder, and custacc is student's uid as text, so it fits one
 * default order.
 */
export const gatewayTransaction: TransactionRecord = deepFreeze({
  id: 900,
  amount: '1250.50',
  date: '2027-01-04T10:05:00Z',
  status: 'PENDING',
  pg: {
    atom: {
      url: 'http://127.0.0.1/gateway',
      login: 'merchant-login',
      pass: 'merchant-pass',
      ttype: 'NBFundTransfer',
      prodid: 'KORVEL',
      txncurr: 'INR',
      txnscamt: '0',
      clientcode: 'c1',
      custacc: '201',
      signature: 'sig',
      ru: '/payment/return',
    },
  },
});

/** The body a JSON request carried. */
export const jsonOf = (body: string): unknown => JSON.parse(body);
