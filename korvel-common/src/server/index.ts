export { serviceProvider, setApi, type AppConfig, type ServiceProvider } from './serviceProvider';
export { ServerHandler } from './ServerHandler';
export { toQueryParams, type FormValue, type FormScalar, type FormFields } from './toQueryParams';
export type { Id, PathValue } from './address';
export type { RequestFailure, ServerErrorBody, ServerResponse } from './http';
export type { Credentials, DeviceInfo } from './ops/auth';
export type { CreateGroupBody, GroupListQuery, JoinRequestBody } from './ops/groups';
export type { FeedQuery } from './ops/feed';
export type { ChildQuery } from './ops/types';
export type { UpdateQuery } from './ops/app';
export type {
  AttendanceExportQuery,
  AttendanceListQuery,
  AttendanceStatsQuery,
} from './ops/attendance';
export type { PublishQuizBody } from './ops/quiz';
export type {
  FeeAmountBody,
  FeeItemBody,
  FeeRecordQuery,
  FeeReminderBody,
  StudentQuery,
} from './ops/fees';
export type { ReceiptAddress } from './ops/payments';
export type { FeedbackBody } from './ops/contact';
