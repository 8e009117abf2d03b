import { Share } from 'react-native';
import type { ShareService } from './types';

/** The system's share sheet. */
export const share = {
  async shareText(text, title) {
    try {
      // The title is the subject where the receiving app has one (a mail).
      const result = await Share.share(title ? { message: text, title } : { message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareService;
