import type { ShareService } from './types';

/** Copies by the older way, for a page the clipboard API does not serve (an address that is not secure). */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The browser's share sheet where it has one (phones), otherwise a copy to the clipboard. */
export const share = {
  async shareText(text, title) {
    const data: ShareData = title ? { text, title } : { text };
    if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture left, a blocked frame): the clipboard still serves.
      }
    }
    try {
      if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
        await navigator.clipboard.writeText(text);
        return 'copied';
      }
    } catch {
      // Refused: the older way may still work.
    }
    return copyBySelection(text) ? 'copied' : 'failed';
  },
} satisfies ShareService;
