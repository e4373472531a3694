/*
 * Draws the form for a school's page from the schoolDetails slice, which holds the loaded school,
 * the edited copy, the e-mail error and the state of the save request. Each input shows a value of
 * the edited copy and dispatches an action on change, so the form keeps no state of its own.
 * Picked pictures go the same way and are previewed from the edited copy. Save, in the header,
 * only dispatches; the screen closes when the request in the slice succeeds.
 */
import { actions, COLORS, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { memo, useEffect, useMemo } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alert } from '../../platform/alert';
import { useRequestOutcome, useBackKeyGoesBack } from '../../shell/hooks';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { profilePics } from '../../shell/constants/pictures';
import { appUtils, type PickedImage } from '../../shell/utils/appUtils';
import {
  AppText,
  AppTextInput,
  AutoSizeImage,
  type HeaderProps,
  KeyboardAvoidingContainer,
  MessageBox,
  ScreenContainer,
  screenWidth,
  StorageImage,
} from '../../ui';
import { EditPhotoButton, IconTextInput } from '../common';
import { useInstituteSlice, useKorvelDispatch } from '../instituteStore';
import { SOCIAL_SITES, tableIcon, type SocialLinks } from './SchoolPageParts';
import { schoolProfileActions } from './schoolProfileActions';

const { ICONS, HEADER_TEXT_BUTTON } = APP_CONSTANTS;
/**
 * Limits each of the three long texts separately, not their sum.
 */
const SECTION_MAX_LENGTH = 2048;

type SocialKey = keyof SocialLinks;

/**
 * A missing profileInfo, or a missing link in it, shows as an empty input.
 */
export interface SocialLinksFormProps {
  profileInfo?: SocialLinks | null;
  /**
   * The change holds a single key, so whoever receives it has to merge it into the other links and
   * not replace them.
   */
  updateAppList: (change: Partial<Record<SocialKey, string>>) => void;
  style?: StyleProp<ViewStyle>;
}

/** The four social links, each reported on change as an object of its one key. */
export const SocialLinksForm = memo(function SocialLinksForm({
  profileInfo,
  updateAppList,
  style,
}: SocialLinksFormProps) {
  return (
    <View style={style}>
      {SOCIAL_SITES.map(({ key, label, icon }) => (
        <IconTextInput
          key={key}
          placeholder={label}
          icon={tableIcon(icon)}
          value={profileInfo?.[key] ?? ''}
          onChange={(text) => updateAppList({ [key]: text })}
          testID={`EDIT_SCHOOL_PAGE_${key.toUpperCase()}`}
        />
      ))}
    </View>
  );
});

/** Whether a picked logo is small enough to be taken. */
export function logoFits(picture: Pick<PickedImage, 'size'> | null | undefined): boolean {
  const size = picture?.size;
  // A picture of unknown size does not fit, and neither does one of exactly the maximum, as the
  // comparison is strict.
  return typeof size === 'number' && size < CONSTANTS.SCHOOL_LOGO_MAX_SIZE;
}

// The picker's picture as the form keeps it.
const single = (picked: PickedImage | PickedImage[]) =>
  (Array.isArray(picked) ? picked[0] : picked) as
    | (PickedImage & Record<string, unknown>)
    | undefined;

/**
 * Each row ties a field of the edited copy to the action that writes it, so the two must name the
 * same text. The field also gives the test id: 'about' becomes EDIT_SCHOOL_PAGE_ABOUT.
 */
const SECTIONS = [
  { title: 'About Us', field: 'about', update: actions.updateAbout },
  { title: 'Academics', field: 'academics', update: actions.updateAcademics },
  { title: 'Admissions', field: 'admissions', update: actions.updateAdmissions },
] as const;

/** The form over the institute page; Save uploads new pictures and sends the page. */
export function EditSchoolPage({ navigation }: Pick<ScreenProps<'EditSchoolPage'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  // `schoolData` is what was loaded and `form` is what the user is changing. The inputs read only
  // `form`; the name, the header title and the fallback pictures come from the loaded school.
  const {
    schoolData,
    editedSchoolData: form,
    error,
    editSchoolProfileReq,
  } = useInstituteSlice('schoolDetails');
  // A wide window holds the screens to the phone column.
  const width = screenWidth(useWindowDimensions().width);
  // Can be empty while nothing is loaded, hence the optional reads below and the disabled Save.
  const school = schoolData.data;

  // dispatch keeps its identity, so this runs on opening and not on later redraws. Running it
  // again would start the edited copy over while the user is typing.
  useEffect(() => {
    dispatch(actions.initEditedSchoolData());
    dispatch(schoolProfileActions.editSchoolInit());
  }, [dispatch]);

  // Leaves on the save's step into success; the refetch that follows does not bring it back.
  useRequestOutcome(editSchoolProfileReq, { onSuccess: () => navigation.goBack() });

  const saving = editSchoolProfileReq.status === REST_STATUS.LOADING;
  const emailError = error?.emailErrorMsg ?? null;
  // The edited copy is left out of the dependencies on purpose: typing then leaves the header
  // props the same object unless the e-mail error changes with it.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: school?.name ?? '',
      rightProps: {
        text: HEADER_TEXT_BUTTON.SAVE,
        // No form values are passed along; the action has to take them from the store, so every
        // input must have written its change there.
        onPress: () => dispatch(schoolProfileActions.editSchoolProfile()),
        submitDisabled: !!emailError || !school,
        submitPending: saving,
        testID: TEST_IDS.EDIT_SCHOOL_PAGE_SUBMIT_BUTTON,
      },
    }),
    [navigation, dispatch, school, emailError, saving],
  );

  const pickPhoto = () => {
    // A rejected pick, such as a cancel, is swallowed and leaves the earlier choice in place.
    appUtils.selectProfilePhoto().then(
      (picked) => {
        const picture = single(picked);
        // Unlike the logo, the photo is taken without a size check here.
        if (picture) dispatch(actions.updateSchoolProfilePic(picture));
      },
      () => undefined,
    );
  };

  const pickLogo = () => {
    appUtils.chooseImage({ mediaType: 'photo' }).then(
      (picked) => {
        const picture = single(picked);
        // The size is checked before the dispatch, so a logo that is too large never enters the
        // edited copy and the earlier one stays on screen.
        if (picture && logoFits(picture)) {
          dispatch(actions.updateLogo(picture));
        } else {
          alert('', CONSTANTS.LOGO_SIZE_ERROR_MSG, [{ text: 'OK' }]);
        }
      },
      () => undefined,
    );
  };

  // The area grows with its picture between these bounds: in a column 360 wide it is 150 to 360
  // high. Anything taller is centred and cut off by the hidden overflow.
  const photoArea = { width, minHeight: 150, maxHeight: width };
  // The order decides what is seen: a newly picked photo wins over the stored one, so the user
  // sees the choice before saving, and the default picture comes last. A picked photo is read from
  // its local path, a stored one by its storage id.
  let photo: React.ReactNode;
  if (form.profilePic) {
    photo = <AutoSizeImage uri={form.profilePic.path} />;
  } else if (school?.profilePic?.loc) {
    photo = <StorageImage id={school.profilePic.loc} />;
  } else {
    photo = <Image source={profilePics.SCHOOL_ADMIN} style={styles.defaultPhoto} />;
  }

  // Follows the same order as the photo, but every case has the fixed logo size, so the button
  // laid over it does not move when the picture changes.
  let logo: React.ReactNode;
  if (form.logo) {
    logo = <Image source={{ uri: form.logo.path }} style={styles.logo} />;
  } else if (school?.logo?.loc) {
    logo = <StorageImage id={school.logo.loc} style={styles.logo} />;
  } else {
    logo = <Image source={profilePics.SCHOOL_ADMIN} style={[styles.logo, styles.faded]} />;
  }

  // Taps are "handled" in the scroll view so that a button inside it answers the first tap while
  // the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <ScreenContainer testID={screenTestId('EditSchoolPage')} headerProps={headerProps}>
      <KeyboardAvoidingContainer>
        <ScrollView
          testID={TEST_IDS.EDIT_SCHOOL_PAGE_SCROLL_VIEW}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View>
            <View style={[styles.photoArea, photoArea]}>{photo}</View>
            <EditPhotoButton
              onPress={pickPhoto}
              testID="EDIT_SCHOOL_PAGE_PHOTO_BUTTON"
              accessibilityLabel="Change photo"
            />
          </View>
          <View style={styles.body}>
            <AppText style={styles.name}>{school?.name}</AppText>
            <IconTextInput
              placeholder="phone"
              icon={tableIcon(ICONS.PHONE)}
              iconStyle={{ size: 25 }}
              maxLength={20}
              value={form.phone ?? ''}
              onChange={(text) => dispatch(actions.updatePhone(text))}
              testID={TEST_IDS.EDIT_SCHOOL_PAGE_PHONE}
            />
            <IconTextInput
              placeholder="email"
              icon={tableIcon(ICONS.MAIL)}
              iconStyle={{ size: 25 }}
              maxLength={250}
              value={form.email ?? ''}
              onChange={(text) => dispatch(actions.updateEmail(text))}
              testID={TEST_IDS.EDIT_SCHOOL_PAGE_EMAIL}
            />
            {emailError ? <MessageBox message={emailError} /> : null}
            <IconTextInput
              placeholder="website"
              icon={tableIcon(ICONS.WEBSITE)}
              maxLength={250}
              value={form.website ?? ''}
              onChange={(text) => dispatch(actions.updateWebsite(text))}
              testID={TEST_IDS.EDIT_SCHOOL_PAGE_WEBSITE}
            />
            <SocialLinksForm
              profileInfo={form.profileInfo}
              updateAppList={(change) => dispatch(actions.updateProfileInfo(change))}
            />
            {SECTIONS.map(({ title, field, update }) => (
              <View key={field} style={styles.section}>
                <AppText style={styles.sectionTitle}>{title}</AppText>
                <AppTextInput
                  style={styles.sectionInput}
                  placeholder="Enter text"
                  multiline
                  maxLength={SECTION_MAX_LENGTH}
                  textAlignVertical="top"
                  value={form[field] ?? ''}
                  onChangeText={(text) => dispatch(update(text))}
                  accessibilityLabel={title}
                  testID={`EDIT_SCHOOL_PAGE_${field.toUpperCase()}`}
                />
              </View>
            ))}
            <View style={styles.logoArea}>
              <View>
                {logo}
                <EditPhotoButton
                  onPress={pickLogo}
                  testID="EDIT_SCHOOL_PAGE_LOGO_BUTTON"
                  accessibilityLabel="Change logo"
                  overlayContainerStyle={styles.logoButton}
                  iconStyle={{ size: 20 }}
                />
              </View>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

/**
 * Both default pictures are drawn at 0.3 opacity, which sets them apart from real ones. The logo
 * button's radius is half its side, 17.5 of 35, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  photoArea: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.GREY_100,
  },
  defaultPhoto: { width: 300, height: 300, opacity: 0.3 },
  body: { paddingHorizontal: 15 },
  name: { fontSize: 20, fontWeight: 'bold', marginVertical: 10, color: COLORS.GREY_900 },
  section: { marginTop: 15 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.CYAN_700, marginBottom: 4 },
  sectionInput: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: COLORS.GREY_300,
    borderRadius: 4,
    padding: 8,
  },
  logoArea: { alignItems: 'center', marginTop: 20 },
  logo: { width: 150, height: 150 },
  faded: { opacity: 0.3 },
  logoButton: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: 'rgba(0,0,0,0.6)' },
});
