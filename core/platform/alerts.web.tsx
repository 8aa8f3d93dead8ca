import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertRequest, ShowAlert } from './alerts.types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertRequest, ShowAlert } from './alerts.types';

// Browsers have no alert with custom buttons, so alerts queue here and `AlertHost`
// (mounted once at the root) draws the first one as a dialog.
let queue: AlertRequest[] = [];
const listeners = new Set<(queue: AlertRequest[]) => void>();

function publish(next: AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const request: AlertRequest = {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  publish([...queue, request]);
};

/** The alerts waiting to be answered, first shown first. */
export function pendingAlerts(): AlertRequest[] {
  return queue;
}

/** Drops every pending alert without running a button. */
export function clearAlerts(): void {
  publish([]);
}

function answer(button?: AlertButton): void {
  publish(queue.slice(1));
  button?.onPress?.();
}

export function AlertHost(): React.ReactElement | null {
  const [current, setCurrent] = useState<AlertRequest | undefined>(queue[0]);
  useEffect(() => {
    const listener = (next: AlertRequest[]) => setCurrent(next[0]);
    listeners.add(listener);
    setCurrent(queue[0]);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!current) return null;
  // Side by side, more than two labels ("Call", "Text", "Copy number"...) are squeezed into broken
  // lines against the edges: then they stand one under another, as on phones.
  const stacked = current.buttons.length > MAX_BUTTONS_IN_A_ROW;
  const dismiss = () => {
    if (current.cancelable) answer();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="Dismiss alert">
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttons} testID="alert-buttons">
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                onPress={() => answer(button)}
                style={stacked ? styles.buttonStacked : styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const MAX_BUTTONS_IN_A_ROW = 2;

// Plain values: the platform layer does not depend on the app's resource registry.
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(26, 26, 26, 0.4)' },
  dialog: { width: 300, maxWidth: '90%', borderRadius: 14, backgroundColor: '#FFFFFF', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#000000' },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6, color: '#000000' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonsStacked: { marginTop: 20 },
  buttonStacked: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8D8D8',
  },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancelText: { fontWeight: '600' },
});
