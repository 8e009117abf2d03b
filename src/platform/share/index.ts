import { Share } from 'react-native';
import type { ShareService } from './types';

/** The system's share sheet. */
export const share = {
  async shareText(text, title) {
    try {
      const result = await Share.share(title ? { message: text, title } : { message: text }, title ? { dialogTitle: title } : undefined);
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareService;
