import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The phone's web view, as a component. What it shows: a page from HTML text or from an
 * address. What it always does (no props needed): media play inline and start without a user
 * gesture, video may go full screen, the page is scaled to fit, no vertical scroll indicator.
 */

export type WebViewSource = { html: string } | { uri: string };

export type WebViewNavigationState = {
  /** The view can step back in its own history. */
  canGoBack: boolean;
  /** Address of the page shown, where the view knows it. */
  url?: string;
  loading: boolean;
};

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** Script run in the page after each page load. */
  injectedJavaScript?: string;
  onLoadStart?: () => void;
  /** Load progress, a fraction from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** After a load, successful or not. */
  onLoadEnd?: () => void;
  onError?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Asked before the view leaves the page it shows for another one (a link followed inside it);
   * false keeps the page shown. It receives the new address where the view can tell it (a
   * browser frame showing another site cannot: then null, after the fact, and the view goes
   * back to its page).
   */
  allowNavigation?: (url: string | null) => boolean;
  /**
   * Called after `allowNavigation` refused a navigation, once the view shows its page again (in
   * the browser, once the frame has stepped back from a page it loaded by itself).
   */
  onNavigationRefused?: () => void;
  /** The page's text size in percent of normal, for a member who reads larger text (100 by default). */
  textZoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Operations on the page shown, reached through the component's ref. */
export interface PlatformWebViewHandle {
  goBack(): void;
  reload(): void;
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
}

export type PlatformWebViewComponent = (
  props: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> },
) => ReactElement | null;
