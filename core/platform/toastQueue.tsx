import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ShowToast, ToastDuration } from './toast.types';

// Where the system has no toast, messages queue here and `ToastHost` (mounted once at
// the root) shows the oldest one for its duration.
export interface ToastRequest {
  id: number;
  message: string;
  duration: ToastDuration;
}

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let queue: ToastRequest[] = [];
let nextId = 1;
const listeners = new Set<(queue: ToastRequest[]) => void>();

function publish(next: ToastRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export const queueToast: ShowToast = (message, duration = 'short') => {
  publish([...queue, { id: nextId++, message, duration }]);
};

/** The toasts not yet shown to the end, oldest first. */
export function pendingToasts(): ToastRequest[] {
  return queue;
}

export function clearToasts(): void {
  publish([]);
}

export function ToastHost(): React.ReactElement | null {
  const [current, setCurrent] = useState<ToastRequest | undefined>(queue[0]);
  useEffect(() => {
    const listener = (next: ToastRequest[]) => setCurrent(next[0]);
    listeners.add(listener);
    setCurrent(queue[0]);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => publish(queue.filter((toast) => toast.id !== current.id)), DURATION_MS[current.duration]);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </View>
  );
}

// Plain values: the platform layer does not depend on the app's resource registry.
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  toast: { maxWidth: '85%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: 'rgba(4,4,15,0.8)' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
