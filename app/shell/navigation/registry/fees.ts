import { AddFeeScreen } from '../../../operations/fees/AddFeeScreen';
import { CreateFeeItemScreen } from '../../../operations/fees/CreateFeeItemScreen';
import { EditFeeScreen } from '../../../operations/fees/EditFeeScreen';
import { EnableOnlinePaymentScreen } from '../../../operations/fees/EnableOnlinePaymentScreen';
import { FeeManagement } from '../../../operations/fees/FeeManagement';
import { OfflineFeePayment } from '../../../operations/fees/OfflineFeePayment';
import { FeePayment } from '../../../operations/fees/payment/FeePayment';
import { PaymentCompletion } from '../../../operations/fees/payment/PaymentCompletion';
import { PaymentPortal } from '../../../operations/fees/payment/PaymentPortal';
import { PaymentHistory } from '../../../operations/fees/reports/PaymentHistory';
import { PaymentRegister } from '../../../operations/fees/reports/PaymentRegister';
import { lazyScreen, nestedStack, type AreaRegistry } from './types';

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
