/*
 * Passes alerts straight to React Native's Alert; AlertHost renders nothing but gives shared code
 * the same export as the web build.
 */
import type React from 'react';
import { Alert } from 'react-native';
import type { ShowAlert } from './alerts.types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertRequest, ShowAlert } from './alerts.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The phone draws alerts itself; nothing needs mounting. */
export function AlertHost(): React.ReactElement | null {
  return null;
}
