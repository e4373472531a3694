// Inputs and pictures that the institute's forms share.
export { EditPhotoButton, type EditPhotoButtonProps } from './EditPhotoButton';
export { GuardianProfilePic, type GuardianProfilePicProps } from './GuardianProfilePic';
export { IconTextInput, type IconTextInputProps } from './IconTextInput';
export { PhoneField, type PhoneFieldProps } from './PhoneField';
