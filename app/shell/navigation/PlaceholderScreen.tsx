import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { COLORS } from 'korvel-common/start';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SHELL_TEST_IDS } from '../constants/testIds';
import { SIDE_MENU_ID } from './ids';
import type { RouteName } from './routes';
import { screenTestId } from './screenTestId';

/**
 * The stand-in of a screen that is not built yet: its title, the way back and into the drawer, so
 * the navigation around it can be used already. It carries the screen's test id, as the real
 * screen will.
 */
export function PlaceholderScreen({ title, route }: { title: string; route: RouteName }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = navigation.getParent(SIDE_MENU_ID);
  return (
    <View style={styles.screen} testID={screenTestId(route)}>
      <View style={styles.header}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={styles.headerButton}>Back</Text>
          </Pressable>
        ) : null}
        {drawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show navigation menu"
            testID={SHELL_TEST_IDS.DRAWER_BUTTON}
            onPress={() => drawer.dispatch(DrawerActions.openDrawer())}
          >
            <Text style={styles.headerButton}>Menu</Text>
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>This screen is not built yet.</Text>
      </ScrollView>
    </View>
  );
}

/** A screen component that stands in for the screen of `route`. */
export function placeholder(title: string, route: RouteName): React.ComponentType {
  const Screen = () => <PlaceholderScreen title={title} route={route} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: COLORS.CYAN_800,
  },
  headerButton: { color: COLORS.WHITE, fontSize: 16 },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold' },
  body: { padding: 16, gap: 12 },
  note: { color: COLORS.GREY_600 },
});
