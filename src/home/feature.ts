/**
 * The home screen, the login, registration and account screens, and the web page scene that
 * shows any address or HTML. Home draws at start; the others load when first opened.
 */
import { defineFeature, lazyScreen, type FROM_ADDRESS } from '../core/feature';
import { Home } from './Home';
import { webPageFromAddress } from './tenantPages';

declare module '../core/sceneParams' {
  interface SceneParamList {
    home: undefined;
    register: undefined;
    preferences: undefined;
    /** `opened` marks parameters read from the browser's address (never HTML, only a page of the tenant's). */
    webview: { url?: string; body?: string; text?: string; opened?: typeof FROM_ADDRESS };
    questionModal: { onPressSuccess: () => void };
  }
}

export const homeFeature = defineFeature({
  name: 'home',
  scenes: {
    home: { layer: 'root', screen: Home, bar: 'hidden', path: '' },
    register: { layer: 'root', screen: lazyScreen(() => import('./Register'), 'Register'), title: ' ', bar: 'transparent', left: 'back', path: 'kayit' },
    preferences: {
      layer: 'root',
      screen: lazyScreen(() => import('./Preferences'), 'Preferences'),
      title: ' ',
      bar: 'transparent',
      left: 'back',
      path: 'hesap-ayarlari',
    },
    webview: {
      layer: 'modal',
      screen: lazyScreen(() => import('./WebPage'), 'WebPage'),
      bar: 'hidden',
      path: 'sayfa',
      fromAddress: webPageFromAddress,
    },
    questionModal: {
      layer: 'lightbox',
      screen: lazyScreen(() => import('./DeleteAccountModal'), 'DeleteAccountModal'),
      bar: 'hidden',
      path: 'hesap-ayarlari/soru',
    },
  },
  memberData: null,
});
