// The domain records and slice shapes, by the names the screens use.
export type { AddGroupState } from '../reducers/addGroup';
export type { AddGuardianState } from '../reducers/addGuardian';
export type { AddUserSchool, AddUserForm, AddUserState } from '../reducers/addUser';
export type {
  GroupApprovalRecord,
  ApprovalEntry,
  ApprovalListResponse,
  ApprovalListState,
} from '../reducers/approvalList';
export type {
  AttendanceMark,
  AttendanceEntry,
  AttendanceList,
  AttendanceDataState,
  AttendanceRefreshMeta,
  RecordAttendancePayload,
} from '../reducers/attendanceData';
export type {
  AttendanceGroupAggregate,
  AttendanceStats,
  AttendanceStatsState,
} from '../reducers/attendanceStats';
export type {
  PermissionMap,
  SchoolEntry,
  UserRecord,
  AuthStatus,
  SchoolMap,
  AuthState,
} from '../reducers/auth';
export type { CreateFeeState } from '../reducers/createFee';
export type { PickedFile, CreatePostAttachment, CreatePostState } from '../reducers/createPost';
export type {
  CreateSchoolAddress,
  CreateSchoolOwner,
  CreateSchoolForm,
  CreateSchoolValidation,
  CreateSchoolState,
} from '../reducers/createSchool';
export type { EditFeeState } from '../reducers/editFee';
export type { ErrorNoticeShown, ErrorState } from '../reducers/error';
export type {
  SkuItem,
  SkuRecord,
  FeePeriodList,
  FeeManagementState,
} from '../reducers/feeManagement';
export type {
  FeeListEntry,
  StudentFeeList,
  OrderItem,
  OrderRecord,
  OrderRequestMeta,
  FeePaymentState,
} from '../reducers/feePayment';
export type {
  PostOwner,
  PostLike,
  PostRecord,
  FeedQuery,
  FeedResponse,
  FeedPage,
  FeedState,
} from '../reducers/feed';
export type { FirebaseState } from '../reducers/firebase';
export type { ResourceRef, GroupMember, GroupRecord, GroupListState } from '../reducers/groupList';
export type { EditedGroupData, GroupProfileState } from '../reducers/groupProfile';
export type { InventoryItemRecord, InventoryState } from '../reducers/inventory';
export type { LikesState } from '../reducers/likes';
export type { WelcomeUserAnswer, LoginFormFields, LoginState } from '../reducers/login';
export type {
  EditedAnswer,
  EditedQuestion,
  ManageQuestionState,
  AnswerChange,
} from '../reducers/manageQuestion';
export type { ManageQuizState } from '../reducers/manageQuiz';
export type { MarketState } from '../reducers/market';
export type { OfflinePaymentState } from '../reducers/offlinePayment';
export type { Amount, GatewayParams, TransactionRecord, PaymentState } from '../reducers/payment';
export type {
  GroupAggregate,
  ChannelStat,
  PaymentStats,
  PaymentDashboardState,
} from '../reducers/paymentDashboard';
export type {
  FeeRecordRow,
  PaymentRecords,
  PaymentRegisterState,
  PaymentRegisterParams,
} from '../reducers/paymentRegister';
export type {
  RecordId,
  ScoringPolicy,
  StoredPicture,
  AnswerRecord,
  QuestionRecord,
  QuizGroupRef,
  QuizTagRef,
  QuizRecord,
  QuizSubmission,
  QuizSubmitResult,
  QuizUserRef,
  GroupResultRow,
  QuizGroupResult,
  UserQuizResult,
  AttemptedQuestions,
  EditedGroupResult,
  QuizState,
} from '../reducers/quiz';
export type {
  SchoolConfig,
  SchoolAddress,
  SocialLinks,
  ContentStats,
  SchoolRecord,
  PickedPicture,
  EditedSchoolData,
  SchoolDetailsState,
} from '../reducers/schoolDetails';
export type { SchoolFeaturesState } from '../reducers/schoolFeatures';
export type { SchoolSettingsState, SchoolSettingKey } from '../reducers/schoolSettings';
export type { UserListResponse, SearchState } from '../reducers/search';
export type { ServerStatsState } from '../reducers/serverStats';
export type { SignUpUser, SignUpState } from '../reducers/signUp';
export type { SmsEstimate, SmsBroadcastState } from '../reducers/smsBroadcast';
export type {
  OnboardingUser,
  GidSelection,
  StudentOnboardingState,
} from '../reducers/studentOnboarding';
export type { TagRecord, TagsState } from '../reducers/tags';
export type { UserOnboardingState } from '../reducers/userOnboarding';
export type {
  ProfileAddress,
  ProfileInfo,
  ProfilePerson,
  UserProfileRecord,
  EntryValidation,
  EditEntries,
  UserProfileState,
} from '../reducers/userProfile';
export type { ViewsState } from '../reducers/views';
export type { PaymentProfileData } from '../helpers/paymentHelpers';
export type { Uid, GroupFields, UserFields, SchoolSwitches } from '../helpers/users';
export type {
  Role,
  GroupType,
  QuizType,
  FeedItemType,
  TransactionStatus,
  AttachmentType,
  SchoolOperation,
  BroadcastMode,
  PermissionKey,
  PaymentChannel,
  Gender,
  DataMessageType,
  PictureAsset,
} from '../constants/constants';
export type { Id, PathValue } from '../server/address';
