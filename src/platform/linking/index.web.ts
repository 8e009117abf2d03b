import type { LinkingService } from './types';

const HANDLED = /^(https?|tel|mailto|sms):/i;

export const linking = {
  async openURL(url) {
    if (/^(tel|mailto|sms):/i.test(url)) {
      window.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
  // The browser hands web addresses to a tab, and phone, mail and message addresses to the
  // system's handler (a phone dials); it cannot tell whether such a handler exists.
  async canOpenURL(url) {
    return HANDLED.test(url.trim());
  },
} satisfies LinkingService;
