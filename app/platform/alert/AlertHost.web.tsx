/*
 * Draws the top alert of a store as a modal in the browser build, one alert at a time, and hands
 * presses back to the store by alert id. `alert` queues into the same default store, `webAlerts`;
 * each change notifies the subscription here, which reads `top` again and redraws. Closing the top
 * alert therefore uncovers the one beneath it. Whether an alert closes is decided in the store,
 * not here.
 */
import { COLORS } from 'korvel-common/start';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackListener } from '../backHandler';
import { webAlerts, type AlertStore } from './webAlertStore';

/** Draws the alerts that `alert` queues in the browser build; mount it once, near the root. */
export function AlertHost({ store = webAlerts }: { store?: AlertStore }) {
  // `top` returns the same object until the list changes, as `useSyncExternalStore` requires;
  // building a new object at each read would make it redraw without end. The third argument is the
  // snapshot for rendering on a server.
  const shown = useSyncExternalStore(store.subscribe, store.top, store.top);

  // Registered anew for each alert that comes to the top, so the listener holds the id of the one
  // on display. The cleanup removes it, and with no alert open the back key is left to others.
  useEffect(() => {
    if (!shown) return undefined;
    // The alert on top takes the back key, whether or not it may be dismissed by it.
    return addBackListener(() => {
      store.dismiss(shown.id);
      return true;
    });
  }, [shown, store]);

  // Must stay below the hooks: React needs them called in the same order at every drawing.
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => store.dismiss(shown.id)}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          accessible={shown.cancelable}
        />
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={shown.title}>
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                // Buttons have no identity of their own beyond their place.
                key={index}
                onPress={() => store.press(shown.id, index)}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? 'OK'}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BLACKA,
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '500', color: COLORS.GREY_900, marginBottom: 12 },
  message: { fontSize: 15, color: COLORS.GREY_700, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: COLORS.CYAN_700 },
  destructive: { color: COLORS.RED_700 },
});
