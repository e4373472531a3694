import type { GroupRecord, SchoolRecord, UserRecord } from 'korvel-common/start';

import type { AddressTable, Nested } from './types';

// Routes of fees and payments: fee management and items, offline and online payment, history,
// dashboard and register.

export type PaymentStackParamList = {
  FeePayment: undefined;
  PaymentPortal: undefined;
  PaymentCompletion: undefined;
};

export type FeesLoggedInParams = {
  CreateFeeItemScreen: undefined;
  AddFeeScreen: undefined;
  EditFeeScreen: undefined;
  EnableOnlinePaymentScreen: undefined;
  OfflineFeePayment: { uid: number };
  PaymentNavigator: Nested<PaymentStackParamList>;
  /** The user whose payments show: the current child of a guardian, null when none is chosen. */
  PaymentHistory: { user?: UserRecord | null } | undefined;
  PaymentDashboard: undefined;
  PaymentRegister: { group: GroupRecord };
};

export type FeesTabParams = {
  FEE_MANAGEMENT: { school?: SchoolRecord | null } | undefined;
};

export const paymentStackAddresses: AddressTable<PaymentStackParamList> = {};

export const feesLoggedInAddresses: AddressTable<FeesLoggedInParams> = {
  OfflineFeePayment: { params: { uid: 'number' } },
  PaymentRegister: { needs: ['group'] },
};

export const feesTabAddresses: AddressTable<FeesTabParams> = {};

/** The payment stack's routes, first the choice of fees. */
export const PAYMENT_STACK_ROUTES = [
  'FeePayment',
  'PaymentPortal',
  'PaymentCompletion',
] as const satisfies readonly (keyof PaymentStackParamList)[];
