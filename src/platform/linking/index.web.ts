import type { LinkingService } from './types';

/** What a browser hands on: web pages it opens itself, and the dialler, mail and message links of the system. */
const HANDLED = /^(https?|tel|mailto|sms):/i;

export const linking = {
  async openURL(url) {
    if (/^(tel|mailto|sms):/i.test(url)) {
      window.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
  async canOpenURL(url) {
    return HANDLED.test(url);
  },
} satisfies LinkingService;
