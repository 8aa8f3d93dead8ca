export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

export type AlertOptions = { cancelable?: boolean };

export type AlertRequest = { title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

/** Shows a system alert; without buttons it has one "OK" button. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
