// The bag that screens reach as `helpers`: its groups merged in this order (a later group would
// win a clash of names; there is none).
//
// | # | group             | members                                                     | module              |
// |---|-------------------|-------------------------------------------------------------|---------------------|
// | 1 | paymentHelpers    | getPaymentProfileData, feeDetailsExists,                    | ./paymentHelpers    |
// |   |                   | feePaymentEnabledBySchool, feeManagementEnabledBySchool,    |                     |
// |   |                   | paymentHistoryEnabledBySchool                               |                     |
// | 2 | resourceIdHelpers | isMultiplePhotos, generateResourceId, processResourceId,    | ./resourceIdHelpers |
// |   |                   | generateAllIds                                              |                     |
// | 3 | quizHelpers       | getQuizStatus, getQuizTypeText, getHistogramData            | ./quizHelpers       |
//
// Each group joins the spread below when its module is written.
import { paymentHelpers } from './paymentHelpers';
import { quizHelpers } from './quizHelpers';
import { resourceIdHelpers } from './resourceIdHelpers';

export const helpers = { ...paymentHelpers, ...resourceIdHelpers, ...quizHelpers };
