import {
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { COLORS } from 'korvel-common';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TEST_IDS } from '../constants/appConstants';
import { redact } from '../store/redact';
import { SIDE_MENU_ID } from './ids';

/**
 * The stand-in of a screen that is not built yet: its route name and the parameters it was opened
 * with, and the way back and into the drawer, so the navigation around it can be used already.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const drawer = navigation.getParent(SIDE_MENU_ID);
  const params = route.params === undefined ? null : JSON.stringify(redact(route.params), null, 2);
  return (
    <View style={styles.screen}>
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
            testID={TEST_IDS.DRAWER_BUTTON}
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
        {params ? <Text testID="ROUTE_PARAMS">{params}</Text> : null}
      </ScrollView>
    </View>
  );
}

/** A screen component that stands in for the named screen. */
export function placeholder(title: string): React.ComponentType {
  const Screen = () => <PlaceholderScreen title={title} />;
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
