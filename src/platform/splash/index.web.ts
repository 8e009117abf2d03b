/*
 * Covers the browser page with a launch screen as soon as this module is imported, and takes it
 * away on request. The element in the document is the only state: creating, hiding and asking all
 * find it by its id, so a second call of cover() adds no second element.
 */
import { colors } from '../../config/theme';
import type { SplashService } from './types';

// The browser's launch screen: a full-page cover in the app's colours until the app hides it.
const ID = 'launch-screen';

function cover(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let el = document.getElementById(ID);
  if (!el) {
    el = document.createElement('div');
    el.id = ID;
    el.setAttribute('role', 'progressbar');
    el.setAttribute('aria-label', 'Yükleniyor');
    el.style.cssText =
      `position:fixed;inset:0;z-index:2147483647;background:${colors.background};display:flex;align-items:center;justify-content:center;transition:opacity .2s`;
    el.innerHTML =
      `<div style="width:96px;height:96px;border-radius:48px;background:${colors.primary};display:flex;align-items:center;justify-content:center;color:#fff;font:600 44px sans-serif">B</div>`;
    // A script in the head can run before the body exists; the cover then goes on the root
    // element.
    (document.body ?? document.documentElement).appendChild(el);
  }
  return el;
}

cover();

export const splash = {
  async hide() {
    document.getElementById(ID)?.remove();
  },
  isVisible: () => typeof document !== 'undefined' && document.getElementById(ID) !== null,
} satisfies SplashService;
