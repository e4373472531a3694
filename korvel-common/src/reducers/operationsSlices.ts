import createFee from './createFee';
import attendanceStats from './attendanceStats';
import feeManagement from './feeManagement';
import attendanceData from './attendanceData';
import feePayment from './feePayment';
import offlinePayment from './offlinePayment';
import payment from './payment';
import paymentDashboard from './paymentDashboard';
import paymentRegister from './paymentRegister';
import quiz from './quiz';
import editFee from './editFee';
import manageQuiz from './manageQuiz';
import manageQuestion from './manageQuestion';
import { buildReducers, mountedKeys, type SliceEntry } from './startSlices';

/**
 * The slices of the store's operations part: what only the operations screens (fees and payments,
 * tests, attendance) read and write. Nothing outside those screens reads them, and no action the
 * frame, the feed or the shell dispatches changes them, so they can come after the first feed
 * cards, at their initial state. The package's slice table (`index.ts`) holds them last.
 */
export const operationsSliceTable = {
  createFee: { reducer: createFee, mounted: true, onInit: 'resets', part: 'operations' },
  attendanceStats: {
    reducer: attendanceStats,
    mounted: true,
    onInit: 'resets',
    part: 'operations',
  },
  feeManagement: { reducer: feeManagement, mounted: true, onInit: 'resets', part: 'operations' },
  attendanceData: { reducer: attendanceData, mounted: true, onInit: 'resets', part: 'operations' },
  feePayment: { reducer: feePayment, mounted: true, onInit: 'resets', part: 'operations' },
  offlinePayment: { reducer: offlinePayment, mounted: true, onInit: 'resets', part: 'operations' },
  payment: { reducer: payment, mounted: true, onInit: 'resets', part: 'operations' },
  paymentDashboard: {
    reducer: paymentDashboard,
    mounted: true,
    onInit: 'resets',
    part: 'operations',
  },
  paymentRegister: {
    reducer: paymentRegister,
    mounted: true,
    onInit: 'resets',
    part: 'operations',
  },
  quiz: { reducer: quiz, mounted: true, onInit: 'resets', part: 'operations' },
  editFee: { reducer: editFee, mounted: true, onInit: 'resets', part: 'operations' },
  manageQuiz: { reducer: manageQuiz, mounted: true, onInit: 'resets', part: 'operations' },
  manageQuestion: { reducer: manageQuestion, mounted: false, onInit: 'keeps', part: 'operations' },
} as const satisfies Record<string, SliceEntry & { part: 'operations' }>;

/** The operations part's reducers, as the whole package's `reducers` has them. */
export const operationsReducers = Object.freeze(buildReducers(operationsSliceTable));

/** The operations part's slices the app mounts as they are, in table order. */
export const operationsMountedSliceKeys = mountedKeys(operationsSliceTable);
