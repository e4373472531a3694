import { lazyScreen, nestedStack, type AreaRegistry } from './types';

// Each screen is fetched the first time it is shown: the area's code stays out of the first load.
const AddFeeScreen = lazyScreen(() =>
  import('../../../operations/fees/AddFeeScreen').then((m) => ({ default: m.AddFeeScreen })),
);
const CreateFeeItemScreen = lazyScreen(() =>
  import('../../../operations/fees/CreateFeeItemScreen').then((m) => ({
    default: m.CreateFeeItemScreen,
  })),
);
const EditFeeScreen = lazyScreen(() =>
  import('../../../operations/fees/EditFeeScreen').then((m) => ({ default: m.EditFeeScreen })),
);
const EnableOnlinePaymentScreen = lazyScreen(() =>
  import('../../../operations/fees/EnableOnlinePaymentScreen').then((m) => ({
    default: m.EnableOnlinePaymentScreen,
  })),
);
const FeeManagement = lazyScreen(() =>
  import('../../../operations/fees/FeeManagement').then((m) => ({ default: m.FeeManagement })),
);
const OfflineFeePayment = lazyScreen(() =>
  import('../../../operations/fees/OfflineFeePayment').then((m) => ({
    default: m.OfflineFeePayment,
  })),
);
const FeePayment = lazyScreen(() =>
  import('../../../operations/fees/payment/FeePayment').then((m) => ({ default: m.FeePayment })),
);
const PaymentCompletion = lazyScreen(() =>
  import('../../../operations/fees/payment/PaymentCompletion').then((m) => ({
    default: m.PaymentCompletion,
  })),
);
const PaymentPortal = lazyScreen(() =>
  import('../../../operations/fees/payment/PaymentPortal').then((m) => ({
    default: m.PaymentPortal,
  })),
);
const PaymentHistory = lazyScreen(() =>
  import('../../../operations/fees/reports/PaymentHistory').then((m) => ({
    default: m.PaymentHistory,
  })),
);
const PaymentRegister = lazyScreen(() =>
  import('../../../operations/fees/reports/PaymentRegister').then((m) => ({
    default: m.PaymentRegister,
  })),
);

// Screens of fees and payments, by route name; a route missing here shows its stand-in. The
// payment stack's screens go into `stacks`. The dashboard, with its charts, loads when first shown.
export const feesRegistry: AreaRegistry = {
  loggedIn: {
    AddFeeScreen,
    CreateFeeItemScreen,
    EditFeeScreen,
    EnableOnlinePaymentScreen,
    OfflineFeePayment,
    PaymentDashboard: lazyScreen(() =>
      import('../../../operations/fees/reports/PaymentDashboard').then((m) => ({
        default: m.PaymentDashboard,
      })),
    ),
    PaymentHistory,
    PaymentNavigator: nestedStack('PaymentNavigator'),
    PaymentRegister,
  },
  tabs: {
    FEE_MANAGEMENT: FeeManagement,
  },
  stacks: {
    PaymentNavigator: { FeePayment, PaymentCompletion, PaymentPortal },
  },
};
