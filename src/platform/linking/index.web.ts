import type { LinkingService } from './types';

export const linking = {
  async openURL(url) {
    if (/^(tel|mailto|sms):/i.test(url)) {
      window.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
} satisfies LinkingService;
