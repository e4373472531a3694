/*
 * Lets a user recommend an institute through WhatsApp, e-mail or SMS. A press on a row picks the
 * institute for the current child, turns it into a sentence with `referralText`, and passes that
 * to `referralLinks`, which encodes it into one link for each channel. The row then opens its own
 * link, so the message is sent from the chosen app and not from here.
 */
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { appPlatform } from '../../shell/config/deviceDetails';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { resolveIcon as iconOf } from '../../shell/constants/icons';
import { profilePics } from '../../shell/constants/pictures';
import { appUtils } from '../../shell/utils/appUtils';
import { openLink, SupportOptionRow } from '../../ui/help';
import { ScreenContainer, type HeaderProps } from '../../ui';
import { useInstituteSlice } from '../instituteStore';
import { instituteLinkSettings } from './instituteLinks';

const { ICONS } = APP_CONSTANTS;

interface ReferredSchool {
  name?: string | null;
  website?: string | null;
  phone?: string | null;
}

/** The recommendation of an institute, before it goes into a link; empty without a name. */
export function referralText(school: ReferredSchool | null | undefined): string {
  // The empty string flows on into `referralLinks`, which still returns three links, each with an
  // empty body.
  if (!school?.name) return '';
  let text = `I am very happy with my child's progress at ${school.name} and would recommend you to consider it.`;
  // The ending is assembled from whichever contacts exist. With website a.org and phone 123 it
  // reads "To know more, visit a.org or call at 123."; with the website alone, "To know more,
  // visit a.org."; with the phone alone, "To know more, call at 123."; with neither, the text
  // stops after the first sentence.
  if (school.website || school.phone) text += ' To know more,';
  if (school.website) text += ` visit ${school.website}${school.phone ? ' or' : '.'}`;
  if (school.phone) text += ` call at ${school.phone}.`;
  return text;
}

/** The three referral links, each carrying the text percent-encoded once. */
export function referralLinks(text: string, os: string = appPlatform) {
  // Encoding keeps characters of the institute's name from being read as link syntax: "A & B"
  // becomes "A%20%26%20B", where a bare ampersand would end the body parameter early. Callers must
  // pass plain text, or it would be encoded twice. The SMS link differs by platform only in the
  // separator before `body`: an ampersand for iOS, a question mark otherwise.
  const body = encodeURIComponent(text);
  return {
    whatsapp: `https://${instituteLinkSettings.chatHost}/send?text=${body}`,
    email: `mailto:?subject=${encodeURIComponent('School Admission Referral')}&body=${body}`,
    sms: os === 'ios' ? `sms:&body=${body}` : `sms:?body=${body}`,
  };
}

/** "Admission Referrals": the effective institute recommended by WhatsApp, e-mail or SMS. */
export function ReferScreen({ navigation }: Pick<ScreenProps<'ReferScreen'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const { userData, currentChildId } = useInstituteSlice('auth');

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: 'Admission Referrals',
    }),
    [navigation],
  );

  // A function rather than a value, so the text is composed and encoded on a press and not on
  // every render. `currentChildId` decides which institute is meant when the user data offers
  // several.
  const links = () =>
    referralLinks(
      referralText(appUtils.schoolDetails(userData as never, currentChildId) as ReferredSchool),
    );
  const whatsapp = iconOf(ICONS.WHATSAPP, 'ionicon');
  const email = iconOf(ICONS.EMAIL, 'ionicon');
  const sms = iconOf(ICONS.SMS);

  return (
    <ScreenContainer testID={screenTestId('ReferScreen')} headerProps={headerProps}>
      <ScrollView>
        <Image source={profilePics.REFER} style={styles.picture} resizeMode="cover" />
        <SupportOptionRow
          iconName={whatsapp.name}
          iconType={whatsapp.type}
          iconColor="green"
          label="Refer via WhatsApp"
          analyticsEvent={{ name: 'referral_whatsapp' }}
          onPress={() => openLink(links().whatsapp)}
        />
        <SupportOptionRow
          iconName={email.name}
          iconType={email.type}
          iconColor="orange"
          label="Refer via E-mail"
          analyticsEvent={{ name: 'referral_email' }}
          onPress={() => openLink(links().email)}
        />
        <SupportOptionRow
          iconName={sms.name}
          iconType={sms.type}
          iconColor="blue"
          label="Refer via SMS"
          analyticsEvent={{ name: 'referral_sms' }}
          onPress={() => openLink(links().sms)}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 300 },
});
