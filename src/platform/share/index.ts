/*
 * Copies text to the clipboard or offers it through the system's share dialog, turning a thrown
 * error into an ordinary result, so callers need no error handling.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import type { ShareService } from './types';

export const share = {
  async copyText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async shareText(text, title) {
    try {
      const result = await Share.share({ message: text, title }, { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies ShareService;
