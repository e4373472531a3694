/*
 * Offers chat, mail and, for some users, a telephone call to the support team. The links are
 * worked out from the signed-in user and the current child by a plain function, which can run
 * without the screen, and are recomputed only when either changes. The rows then just open the
 * finished links, except the call, which first checks the support hours.
 */
import { COLORS, CONSTANTS, permissionManager, utils } from 'korvel-common';
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { deviceDetails } from '../../shell/config/deviceDetails';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import { useAuth } from '../../shell/hooks';
import { appUtils } from '../../shell/utils/appUtils';
import type { UserRecord } from '../kit/coreTypes';
import type { HeaderProps } from '../kit/Header';
import { ScreenContainer } from '../kit/ScreenContainer';
import { AppText } from '../kit/text';
import { chatLink, mailtoLink, openLink, telLink } from './links';
import { isWithinSupportHours } from './supportHours';
import { supportSettings, type SupportSettings } from './supportSettings';
import { SupportOptionRow } from './SupportOptionRow';

const { ICONS, TITLE } = APP_CONSTANTS;

/** What the three rows send, for this user (or none) and current child. */
export function supportContact(
  user: UserRecord | null | undefined,
  currentChildId: number | null | undefined,
  settings: SupportSettings = supportSettings,
) {
  // Without a user both flags are false, so the phone row is hidden and the chat goes to the
  // general number.
  const permission = user?.permission;
  const adminRights = !!user && permissionManager.hasSchoolAdminRights(permission);
  const phoneSupport = !!user && permissionManager.phoneSupportEnabled(permission);
  // One number serves both chat and call, so admin rights switch the two together.
  const number = adminRights ? settings.adminPhone : settings.phone;
  // Already percent-encoded, as the links take it.
  const text = user
    ? appUtils.generateUri(user, currentChildId)
    : encodeURIComponent(`Hi! Need some help with Korvel(v${deviceDetails.version}).`);
  // A guardian's school is that of the current child, so switching children changes the subject.
  // If no child is found it stays undefined, and the subject falls back to plain "Support"; a
  // school named "Hill View" gives "Support for Hill View".
  const school =
    user?.role === CONSTANTS.SERVER.ROLE.GUARDIAN
      ? utils.getChild(user, currentChildId)?.school
      : user?.school;
  const subject = school?.name ? `Support for ${school.name}` : 'Support';
  // Either right is enough to show the phone row: an admin sees it even without phone support
  // enabled. The call link is built in any case, and showPhone alone decides whether it is
  // offered.
  return {
    showPhone: phoneSupport || adminRights,
    chat: chatLink(settings.chatHost, number, { encoded: text }),
    // Offered signed out too, with the short greeting: a row that does nothing looks broken.
    mail: mailtoLink(settings.email, { subject, body: { encoded: text } }),
    call: telLink(number),
  };
}

export interface HelpAndSupportProps {
  navigation: { goBack(): void };
  /** The time of day decides whether calls are offered; tests give their own clock. */
  clock?: () => Date;
}

/**
 * Kept outside the component so that the default is one function for all renders.
 */
const systemClock = () => new Date();

export function HelpAndSupport({ navigation, clock = systemClock }: HelpAndSupportProps) {
  const { userData, currentChildId } = useAuth();
  const contact = useMemo(
    () => supportContact(userData, currentChildId),
    [userData, currentChildId],
  );

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: TITLE.HELP_AND_SUPPORT,
    }),
    [navigation],
  );

  // The clock is read at the press, not when the screen is drawn, so a screen left open past the
  // closing time refuses the call. The row itself stays visible outside the hours and answers with
  // a message.
  const call = () => {
    if (isWithinSupportHours(clock())) openLink(contact.call);
    else alert('', CONSTANTS.BLOCK_CALL_MESSAGE);
  };

  // The banner text is a string expression because "\n" written as bare JSX text would be shown
  // literally instead of breaking the line.
  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView>
        <Image source={profilePics.SUPPORT} style={styles.banner} resizeMode="cover" />
        <View style={styles.band}>
          <AppText style={styles.bandText}>
            {
              'Are you facing any issues with our app?\n\nPlease reach out and \nwe will be glad to assist you!'
            }
          </AppText>
        </View>
        <SupportOptionRow
          iconName={ICONS.WHATSAPP}
          iconType="ionicon"
          iconColor={COLORS.GREEN_600}
          label="WhatsApp"
          onPress={() => openLink(contact.chat)}
        />
        <SupportOptionRow
          iconName={ICONS.EMAIL}
          iconType="ionicon"
          label="E-mail"
          onPress={() => openLink(contact.mail)}
        />
        {contact.showPhone ? (
          <SupportOptionRow
            iconName={ICONS.CONTACT}
            iconType="ionicon"
            label="Phone"
            onPress={call}
          />
        ) : null}
        <AppText style={styles.hours}>
          {`Monday to Friday (${CONSTANTS.SUPPORT_START_TIME} to ${CONSTANTS.SUPPORT_END_TIME})`}
        </AppText>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 250 },
  band: {
    height: 100,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.CYAN_800,
  },
  bandText: { color: COLORS.WHITE, textAlign: 'center' },
  hours: { textAlign: 'center', color: COLORS.GREY_600, marginVertical: 15 },
});
