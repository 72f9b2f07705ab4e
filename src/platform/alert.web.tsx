import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertFacility, AlertHostComponent } from './alert.types';
import { addOverlayLayer } from './historyLayers.web';
import { createEmitter, type Subscription } from './subscription';

export type * from './alert.types';

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so dialogs are drawn by the page host.
let queue: Dialog[] = [];
let nextId = 1;
const changed = createEmitter<void>();
// While dialogs are open, the system back closes them before it leaves the screen.
let backLayer: Subscription | undefined;

function setQueue(next: Dialog[]) {
  queue = next;
  if (queue.length > 0) backLayer ??= addOverlayLayer(closeAlerts);
  else {
    backLayer?.remove();
    backLayer = undefined;
  }
  changed.emit();
}

export const alerts = {
  alert(title, message, buttons) {
    const given = buttons?.length ? buttons.slice(0, 3) : [{ text: 'OK' }];
    setQueue([...queue, { id: nextId++, title, message, buttons: given }]);
  },
} satisfies AlertFacility;

/** Whether a dialog is on screen. */
export const isAlertOpen = () => queue.length > 0;

/**
 * Drops every open dialog without running any of its buttons, as the back action does
 * to a dialog: a dialog never outlives the screen it was asked over.
 */
export function closeAlerts(): void {
  if (queue.length > 0) setQueue([]);
}

function press(dialog: Dialog, button: AlertButton) {
  setQueue(queue.filter((entry) => entry.id !== dialog.id));
  button.onPress?.();
}

/** Draws the oldest open dialog over the app. */
export const AlertHost = (() => {
  const dialogs = useSyncExternalStore(
    (listener) => changed.subscribe(listener).remove,
    () => queue,
  );
  const dialog = dialogs[0];
  if (!dialog) return null;
  // A modal keeps the keyboard inside the dialog and gives focus back to where it was once
  // the dialog closes; the backdrop scrolls when a long message does not fit a short screen.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={closeAlerts}
      {...{ 'aria-label': dialog.title }}
    >
      <ScrollView style={styles.backdrop} contentContainerStyle={styles.centre}>
        <View accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(dialog, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}) satisfies AlertHostComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 320,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1f2a37', marginBottom: 8 },
  message: { fontSize: 15, color: '#374151', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#b30d00' },
  danger: { color: '#b91c1c' },
});
