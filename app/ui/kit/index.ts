// The kit as screens import it. Modules of the web entry bundle import the kit module itself
// instead (see app/ui/index.ts).
export { AnalyticsTouchable, logAnalyticsEvent } from './AnalyticsTouchable';
export type { AnalyticsEvent, AnalyticsTouchableProps } from './AnalyticsTouchable';
export { Avatar, AVATAR_SIZES, type AvatarProps, type AvatarSize } from './Avatar';
export {
  CloseButton,
  ListHeaderCard,
  ManagementMenuItem,
  MenuRowButton,
  PropertyRow,
  RoundButton,
} from './buttons';
export type {
  CloseButtonProps,
  ListHeaderCardProps,
  ManagementMenuEntry,
  MenuRowButtonProps,
  PropertyRowProps,
  RoundButtonProps,
} from './buttons';
export { DatePicker } from './DatePicker';
export type { DatePickerProps, DateValue } from './datePickerShared';
export { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { EmailInput, FormTextInput, PasswordInput, UnderlinedTextInput } from './formInputs';
export type {
  EmailInputProps,
  FormTextInputProps,
  PasswordInputProps,
  UnderlinedTextInputProps,
} from './formInputs';
export { GroupListItem, type GroupListItemProps } from './GroupListItem';
export { GroupSearchBar, type GroupSearchBarProps } from './GroupSearchBar';
export { Header, HeaderButton } from './Header';
export type { HeaderButtonProps, HeaderButtonSlot, HeaderButtonSpec, HeaderProps } from './Header';
export { Icon, TableIcon, type IconProps, type IconRecord } from './Icon';
export { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
export type { KeyboardAvoidingContainerProps } from './KeyboardAvoidingContainer';
export { KIT_ROUTES, type KitNavigation } from './navigation';
export { EmptyListView, InfoBox, ListEndFooter, MessageBox, StatusIcon } from './notices';
export type { InfoBoxProps, MessageBoxProps } from './notices';
export { PHONE_COLUMN_WIDTH, PhoneColumn, screenWidth, type PhoneColumnProps } from './PhoneColumn';
export { ProfileCard, UserListItem, type ProfileCardProps, type UserListItemProps } from './people';
export { ScreenContainer, type ErrorSpec, type ScreenContainerProps } from './ScreenContainer';
export { SearchableList, type SearchableListProps } from './SearchableList';
export {
  SelectableGroupList,
  groupMatches,
  type Gid,
  type SelectableGroupListProps,
} from './SelectableGroupList';
export { SelectionList } from './SelectionList';
export type {
  SelectionEvent,
  SelectionEventType,
  SelectionListHandle,
  SelectionListProps,
} from './SelectionList';
export { MenuSheet, SlideModal } from './sheets';
export type { MenuSheetItem, MenuSheetProps, SlideModalProps } from './sheets';
export { StatusBarSpacer } from './StatusBarSpacer';
export { AppText, AppTextInput, ErrorText } from './text';
export type { AppTextInputHandle, AppTextInputProps } from './text';
export type { SchoolMap, UserRecord } from './coreTypes';
export {
  ChildNotLinkedView,
  NotLinkedNotice,
  type ChildNotLinkedViewProps,
} from './ChildNotLinkedView';
