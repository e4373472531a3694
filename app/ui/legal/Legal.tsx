/*
 * Lists the legal documents as rows under a header with a back button. The rows come from
 * legalDocuments() on each render, and a press opens the document's page with the whole entry as
 * route parameters. Nothing is loaded here.
 */
import { COLORS } from 'korvel-common';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { HeaderProps } from '../kit/Header';
import { TableIcon } from '../kit/Icon';
import { ScreenContainer } from '../kit/ScreenContainer';
import { AppText } from '../kit/text';
import { legalDocuments } from './legalDocuments';
import { menuRowStyle } from '../kit/menuRow';

export interface LegalNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export function Legal({ navigation }: { navigation: LegalNavigation }) {
  // Keeps the same header object between renders until the navigation handle changes, so the
  // container does not see new props each time.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.LEGAL,
    }),
    [navigation],
  );
  // The title is the row's key as well as its text, so two documents must not share one.
  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView>
        {legalDocuments().map((doc) => (
          <TouchableOpacity
            key={doc.title}
            style={styles.row}
            onPress={() => navigation.navigate('LegalItemWebView', doc)}
            accessibilityRole="button"
            accessibilityLabel={doc.title}
          >
            <AppText style={styles.title}>{doc.title}</AppText>
            <TableIcon icon={APP_CONSTANTS.ICONS.MENU_ARROW} size={20} color={COLORS.GREY_600} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: menuRowStyle,
  title: { flex: 1, fontSize: 17 },
});
