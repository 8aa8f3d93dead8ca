/*
 * Writes text to the phone's clipboard through Expo; a failed write rejects to the caller.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './clipboard.types';

export type { ClipboardService } from './clipboard.types';

export const clipboard: ClipboardService = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
