import { lazyComponent } from '../lazyComponent';
import type { PlatformWebViewComponent } from './types';

/** The web view, its code in a file of its own that comes when a page first shows one. */
export const PlatformWebView = lazyComponent(() => import('./index'), 'PlatformWebView') as unknown as PlatformWebViewComponent & {
  preload(): Promise<unknown>;
};
