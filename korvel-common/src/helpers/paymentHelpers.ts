/*
 * Reads payment facts out of user records and fee lists: the profile data of a payer, whether a
 * fee is selected, and which fee switches the school has on. The switch checks all end in
 * configEnabledByschool, so a missing user, school or config reads as off.
 */
import type { UserRecord } from '../reducers/auth';
import type { FeeListEntry } from '../reducers/feePayment';
import { name } from './text';
import { classSectionName, configEnabledByschool, type UserFields } from './users';

const FEE_PAYMENT_ENABLED = 'feePaymentEnabled';
const FEE_MANAGEMENT_ENABLED = 'feeManagementEnabled';

export interface PaymentProfileData {
  studentName: string | undefined;
  studentClassSectionName: string | undefined;
  parentEmail: string | undefined;
  regNo: string | undefined;
}

function getPaymentProfileData(
  student: UserRecord | null | undefined,
  guardian?: UserRecord | null,
): PaymentProfileData {
  // A missing student or guardian leaves its fields undefined; the email comes from the guardian
  // alone.
  return {
    studentName: name(student?.firstName, student?.lastName),
    studentClassSectionName: classSectionName(student?.groups),
    parentEmail: guardian?.email,
    regNo: student?.regNo,
  };
}

function feeDetailsExists(
  feeList: readonly FeeListEntry[] | null | undefined,
  selected: FeeListEntry | null | undefined,
): boolean {
  // The selection is judged by its own title and is not looked up in the list.
  const title = selected?.sku?.title;
  return !!feeList && feeList.length > 0 && typeof title === 'string' && title !== '';
}

function feePaymentEnabledBySchool(user: UserFields | null | undefined): boolean {
  return configEnabledByschool(FEE_PAYMENT_ENABLED, user);
}

function feeManagementEnabledBySchool(user: UserFields | null | undefined): boolean {
  return configEnabledByschool(FEE_MANAGEMENT_ENABLED, user);
}

function paymentHistoryEnabledBySchool(user: UserFields | null | undefined): boolean {
  // Either switch is enough, so history stays reachable with only fee management on.
  return feePaymentEnabledBySchool(user) || feeManagementEnabledBySchool(user);
}

export const paymentHelpers = {
  getPaymentProfileData,
  feeDetailsExists,
  feePaymentEnabledBySchool,
  feeManagementEnabledBySchool,
  paymentHistoryEnabledBySchool,
};
