/*
 * Displays one institute's profile, with contact rows, social links, text sections and map, and
 * offers sharing and, to its administrators, editing. The route, or failing that the user data,
 * only supplies the `sid` and the header title; the body comes from the `schoolDetails` slice,
 * which is filled by a fetch for that `sid`. That slice holds one record at a time, so the page
 * compares its `sid` before showing it. The same `load` serves the first fetch and the retry after
 * an error.
 */
import { COLORS, permissionManager, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import {
  Image,
  ScrollView,
  Share,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { profilePics } from '../../shell/constants/pictures';
import { mailtoLink, openLink, telLink } from '../../ui/help/links';
import { AppText, type HeaderProps, ScreenContainer, screenWidth, StorageImage } from '../../ui';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { appUtils } from '../../shell/utils/appUtils';
import { useInstituteSlice, useKorvelDispatch } from '../instituteStore';
import { administersSchool, addressLine } from './schoolAccess';
import { geoLink, schoolShareMessage, webLink } from './instituteLinks';
import { IconTextRow, SocialLinksRow, StatsOverlay, tableIcon } from './SchoolPageParts';
import { schoolProfileActions } from './schoolProfileActions';

const { ICONS, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

export const EMPTY_SECTION_TEXT = 'This section is empty';

/**
 * Null, undefined and an empty text all give the placeholder, so the title stays visible even when
 * the institute has written nothing.
 */
function Section({ title, text }: { title: string; text?: string | null }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {text ? (
        <AppText style={styles.sectionText}>{text}</AppText>
      ) : (
        <AppText style={styles.emptySection}>{EMPTY_SECTION_TEXT}</AppText>
      )}
    </View>
  );
}

/** One institute's public page; its administrators may edit it. */
export function SchoolPage({ navigation, route }: ScreenProps<'SchoolPage'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { schoolData } = useInstituteSlice('schoolDetails');
  const auth = useInstituteSlice('auth');
  // A wide window holds the screens to the phone column.
  const width = screenWidth(useWindowDimensions().width);
  // Opened again from its address (a web reload), the page has lost its record and shows the
  // institute the address's child, or the user, belongs to.
  const given = route.params?.school;
  // Undefined and null differ here: only a missing `school` parameter triggers the fallback to the
  // user data. An explicit null leaves `routeSchool` null, so there is no `sid`, nothing is
  // fetched, and the record already held in the slice is displayed.
  const routeSchool = (given ??
    (given === undefined
      ? appUtils.schoolDetails(auth.userData, route.params?.currentChildId ?? null)
      : null)) as { sid?: number; name?: string | null } | null;
  const sid = routeSchool?.sid;

  // Tests for undefined and null rather than falsiness, so a `sid` of 0 would still be fetched.
  // The callback changes with `sid`, which makes the effect below fetch again when the page turns
  // to another institute.
  const load = useCallback(() => {
    if (sid !== undefined && sid !== null) {
      dispatch(schoolProfileActions.fetchSchoolDetails(sid));
    }
  }, [dispatch, sid]);
  useEffect(load, [load]);

  const loading = schoolData.status === REST_STATUS.LOADING;
  const failed = schoolData.status === REST_STATUS.ERROR;
  const held = schoolData.data ?? null;
  // A record of another institute, left from an earlier page, is not this page's.
  const school = held && (sid === undefined || sid === null || held.sid === sid) ? held : null;

  // Both conditions must hold: the admin permission in general, and administration of this very
  // institute. The route's `sid` is preferred, so the answer does not have to wait for the fetch;
  // the displayed record's `sid` only fills in when the route gives none.
  const canEdit =
    permissionManager.hasSchoolAdminRights(auth.userData?.permission) &&
    administersSchool(auth, sid ?? school?.sid);
  const shareMessage = school ? schoolShareMessage(school) : null;

  // The title comes from the route's record, so it can be shown before the fetch ends. Edit
  // appears for those who may edit but stays disabled while loading, after a failure or without a
  // record; Share is left out until there is a message. The memo depends on the name and not on
  // `routeSchool` itself, so another object with the same name does not rebuild the header.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: {
        icon: ICONS.BACK_ICON,
        onPress: () => navigation.goBack(),
        testID: TEST_IDS.SCHOOL_PAGE_BACK_BUTTON,
      },
      ...(routeSchool?.name ? { headerTitle: routeSchool.name } : {}),
      rightSecondProps: canEdit && {
        text: HEADER_TEXT_BUTTON.EDIT,
        // No institute is passed along here, unlike in the navigation calls that open this page.
        onPress: () => navigation.navigate('EditSchoolPage'),
        submitDisabled: loading || failed || !school,
        testID: TEST_IDS.SCHOOL_PAGE_EDIT_BUTTON,
      },
      rightProps: !!shareMessage && {
        ...tableIconSpec(ICONS.SHARE_OUTLINE),
        accessibilityLabel: 'Share',
        hitSlop: { left: 0 },
        onPress: () => {
          // The empty catch keeps a rejected share from becoming an unhandled promise rejection.
          Share.share({ message: shareMessage }).catch(() => undefined);
        },
      },
    }),
    [navigation, routeSchool?.name, canEdit, loading, failed, school, shareMessage],
  );

  // The photo area grows with its content between 150 and the page width, so it is at most square:
  // at a width of 360 it is 150 to 360 high. Whatever exceeds that is clipped by the `overflow` in
  // the styles.
  const photoArea = { width, minHeight: 150, maxHeight: width };
  const address = school?.address;
  // Shared by the address row and the map picture. An address that yields no link makes the press
  // do nothing.
  const openMap = () => {
    const link = geoLink(address);
    if (link) openLink(link);
  };

  // The body depends only on `school`, not on the fetch status, so a matching record is still
  // passed to the container during a reload. Each optional row is left out when its field is
  // empty, whereas the three text sections are always there and show their placeholder.
  return (
    <ScreenContainer
      testID={screenTestId('SchoolPage')}
      headerProps={headerProps}
      pending={loading}
      error={failed ? { onPress: load } : undefined}
    >
      {school ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <View style={[styles.photoArea, photoArea]}>
            {school.profilePic?.loc ? (
              <StorageImage id={school.profilePic.loc} />
            ) : (
              <Image source={profilePics.SCHOOL_ADMIN} style={styles.defaultPhoto} />
            )}
            {school.stats ? (
              <StatsOverlay
                postCount={school.stats.nPosts}
                likeCount={school.stats.nLikes}
                viewCount={school.stats.nViews}
              />
            ) : null}
          </View>
          <View style={styles.body}>
            <AppText style={styles.name}>{school.name}</AppText>
            {school.phone ? (
              <IconTextRow
                icon={tableIcon(ICONS.PHONE)}
                text={school.phone}
                onPress={() => openLink(telLink(school.phone ?? ''))}
              />
            ) : null}
            {school.email ? (
              <IconTextRow
                icon={tableIcon(ICONS.MAIL)}
                text={school.email}
                onPress={() => openLink(mailtoLink(school.email ?? '', {}))}
              />
            ) : null}
            {school.website ? (
              <IconTextRow
                icon={tableIcon(ICONS.WEBSITE)}
                text={school.website}
                onPress={() => {
                  // The row shows the website as stored, and the link is derived from it only on a
                  // press; a text that gives no link opens nothing.
                  const link = webLink(school.website);
                  if (link) openLink(link);
                }}
              />
            ) : null}
            {address ? (
              <IconTextRow
                icon={tableIcon(ICONS.ADDRESS)}
                text={addressLine(address)}
                onPress={openMap}
                testID="SCHOOL_PAGE_ADDRESS"
              />
            ) : null}
            <SocialLinksRow profileInfo={school.profileInfo} />
            <Section title="About Us" text={school.about} />
            <Section title="Academics" text={school.academics} />
            <Section title="Admissions" text={school.admissions} />
          </View>
          {school.mapImage?.loc ? (
            <TouchableOpacity onPress={openMap} accessibilityRole="link" accessibilityLabel="Map">
              <StorageImage id={school.mapImage.loc} onPressDisabled />
            </TouchableOpacity>
          ) : null}
          {school.logo?.loc ? (
            <View style={styles.logoArea} testID="SCHOOL_PAGE_LOGO">
              <StorageImage id={school.logo.loc} style={styles.logo} />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The header takes an icon's name under `icon`, whereas `tableIcon` returns it as `name`; this
 * renames the field so the result can be spread into `rightProps`.
 */
function tableIconSpec(spec: Parameters<typeof tableIcon>[0]) {
  const { name, type } = tableIcon(spec);
  return { icon: name, type };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { paddingBottom: 30 },
  photoArea: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.GREY_100,
    zIndex: 1,
  },
  defaultPhoto: { width: 300, height: 300, opacity: 0.3 },
  body: { paddingHorizontal: 15 },
  name: { fontSize: 20, fontWeight: 'bold', marginVertical: 10, color: COLORS.GREY_900 },
  section: { marginTop: 15 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.CYAN_700, marginBottom: 4 },
  sectionText: { color: COLORS.GREY_800, lineHeight: 20 },
  emptySection: { color: COLORS.GREY_500, fontStyle: 'italic' },
  logoArea: { alignItems: 'center', marginTop: 20 },
  logo: { width: 150, height: 150 },
});
