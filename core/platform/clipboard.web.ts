/*
 * Writes text through the browser's clipboard API, and rejects when no navigator or no clipboard
 * is there.
 */
import type { ClipboardService } from './clipboard.types';

export type { ClipboardService } from './clipboard.types';

export const clipboard: ClipboardService = {
  setText: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('Clipboard is not available');
    await navigator.clipboard.writeText(text);
  },
};
