/**
 * The browser's stand-in for the phone's web view: an iframe.
 *
 * Safety: the server's HTML (a page given as text) is shown in a `srcdoc` frame sandboxed with
 * "allow-scripts allow-popups" and never "allow-same-origin", so its scripts run in an opaque
 * origin: they cannot reach this app's page, its storage or its tokens. Pages given by address
 * load in a frame with the `credentialless` attribute (the app runs cross-origin isolated with
 * COEP credentialless), sandboxed too; a page of the app's own origin gets no
 * "allow-same-origin" either.
 *
 * Server HTML acts only on a tap. The page given as text runs under a content security policy
 * that lets only our script run (its scripts, inline handlers and `javascript:` links do
 * nothing), and its `<meta http-equiv="refresh">` elements are taken out before it is shown, so
 * it never navigates away from itself; should it load another page all the same, the caller's
 * page is shown again. Our script reports a link only for a real click of the member's (not one
 * a script dispatched), with a code of its own made anew for every page, and this window takes it
 * only while the browser still counts the member's tap as recent.
 *
 * What the phone's web view reports, reported as well as a browser allows:
 * - Pages given as text get a small script of ours put in front of them. It posts the page's
 *   progress and the links tapped in it to this window (accepted only when the message comes
 *   from that frame's window), runs the after-load script once the page has loaded, and runs
 *   scripts handed to `injectJavaScript`. A frame ignores a viewport meta element, so after
 *   those scripts it applies the page's viewport scale (the smaller of its initial and maximum
 *   scale) as the page's CSS zoom, the way the phone's web view scales the page, times the
 *   member's text size (`textZoom`), as the phone's web view enlarges a page's text. A tapped web
 *   link loads in the view; tel: and mailto: links go to the system.
 * - Going back uses a history of the pages this view showed, kept here; each step back loads
 *   that page again.
 * - A page given by address is cross-origin: it cannot be scripted from here, so the
 *   after-load script (the viewport script) and `injectJavaScript` have no effect on it, and
 *   navigations inside it are seen only as further frame loads (going back then reloads the
 *   page that was loaded by address). A failed load is found by a HEAD probe of the address;
 *   its progress is only "start" and "done".
 * - A caller that refuses navigations (`allowNavigation`) is asked before a link of a page given
 *   as text loads; in a page given by address it is asked after the frame has loaded another page
 *   (which cannot be told beforehand), and a refusal shows the caller's page again. Where that
 *   other page added an entry to the browser's history, the frame is stepped back through it, so
 *   that no entry of a page the member never kept is left for the browser's Back button; the
 *   caller hears of the refusal (`onNavigationRefused`) once its page shows again.
 */
import React, { useEffect, useEffectEvent, useImperativeHandle, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { linking } from '../linking';
import type { PlatformWebViewComponent, WebViewNavigationState, WebViewSource } from './types';

const CHANNEL = 'kit-webview';

type Entry = { id: number; source: WebViewSource; innerLoads: number };
type History = { entries: Entry[]; serial: number; key: string };
type HistoryAction =
  | { type: 'reset'; source: WebViewSource }
  | { type: 'push'; source: WebViewSource }
  | { type: 'back' }
  | { type: 'reload' }
  | { type: 'inner'; id: number };

const keyOf = (source: WebViewSource) => ('html' in source ? `html:${source.html}` : `uri:${source.uri}`);

function historyReducer(state: History, action: HistoryAction): History {
  const serial = state.serial + 1;
  if (action.type === 'reset') {
    return { entries: [{ id: serial, source: action.source, innerLoads: 0 }], serial, key: keyOf(action.source) };
  }
  if (action.type === 'push') {
    return { ...state, serial, entries: [...state.entries, { id: serial, source: action.source, innerLoads: 0 }] };
  }
  const top = state.entries[state.entries.length - 1];
  if (!top) return state;
  switch (action.type) {
    case 'back': {
      if (top.innerLoads > 0) return historyReducer(state, { type: 'reload' });
      const below = state.entries[state.entries.length - 2];
      if (!below) return state;
      return { ...state, serial, entries: [...state.entries.slice(0, -2), { ...below, id: serial, innerLoads: 0 }] };
    }
    case 'reload':
      return { ...state, serial, entries: [...state.entries.slice(0, -1), { ...top, id: serial, innerLoads: 0 }] };
    case 'inner':
      if (top.id !== action.id) return state;
      return { ...state, entries: [...state.entries.slice(0, -1), { ...top, innerLoads: top.innerLoads + 1 }] };
  }
}

/** Text safe to put inside a script element as a JavaScript string. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** Our script in front of a page given as text (see the top of this file). */
function helperScript(afterLoad: string, textZoom: number, code: PageCodes): string {
  // The parent window and the link's code are kept in the script's own scope, out of the page's reach.
  return `<script nonce="${code.nonce}">(function(){
var C=${scriptString(CHANNEL)},A=${scriptString(afterLoad)},T=${JSON.stringify(textZoom / 100)},K=${scriptString(code.token)},P=parent;
function post(m){try{P.postMessage(m,'*');}catch(e){}}
function run(s){try{(0,eval)(s);}catch(e){}}
document.addEventListener('click',function(ev){
if(ev.button!==0)return;
var a=ev.target&&ev.target.closest?ev.target.closest('a[href],area[href]'):null;if(!a)return;
var h=a.getAttribute('href')||'';ev.preventDefault();
if(!ev.isTrusted)return;
if(h.charAt(0)==='#'){var t=document.getElementById(h.slice(1))||document.getElementsByName(h.slice(1))[0];if(t)t.scrollIntoView();return;}
var u;try{u=new URL(h,document.baseURI).href;}catch(e){return;}
post({channel:C,type:'link',url:u,token:K});},true);
document.addEventListener('DOMContentLoaded',function(){post({channel:C,type:'progress',progress:0.5});});
function fit(){var ms=document.querySelectorAll('meta[name=viewport]'),m=ms[ms.length-1],z=1;
if(m){var c=m.getAttribute('content')||'',i=/initial-scale=([^,\\s]+)/.exec(c),x=/maximum-scale=([^,\\s]+)/.exec(c);
z=Math.min(i?Number(i[1]):1,x?Number(x[1]):Infinity);if(!(z>0))z=1;}
z=Math.max(0.1,Math.min(5,z))*T;if(z!==1||m)document.documentElement.style.zoom=String(z);}
addEventListener('load',function(){if(A)run(A);fit();});
addEventListener('message',function(ev){var d=ev.data;if(ev.source!==P||!d||d.channel!==C||d.type!=='inject')return;run(String(d.script));fit();});
document.documentElement.style.scrollbarWidth='none';
})();</script>`;
}

/** What a page given as text is shown with: the nonce its scripts need, and the code its links carry. */
type PageCodes = { nonce: string; token: string };

function randomCode(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Only our script runs in a page given as text; it may evaluate the caller's scripts. */
function pagePolicy(nonce: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}' 'unsafe-eval'; object-src 'none'">`;
}

/** The page's text without the elements that would make it load another page by itself. */
export function withoutRefresh(html: string): string {
  if (!/http-equiv/i.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let removed = false;
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    if ((meta.getAttribute('http-equiv') ?? '').trim().toLowerCase() === 'refresh') {
      meta.remove();
      removed = true;
    }
  }
  return removed ? doc.head.innerHTML + doc.body.innerHTML : html;
}

/** Whether the browser still counts the member's last tap as just now (true where it cannot tell). */
function tappedJustNow(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/** The origin of an absolute http(s) address as the browser parses it ("https://host[:port]"), or null. */
function originOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
}

/** Whether an address belongs to the app's own origin (so also any address we cannot place). */
function isOwnOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin === null || origin === window.location.origin;
}

const HTML_SANDBOX = 'allow-scripts allow-popups';
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-popups allow-forms allow-modals';
const URL_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms allow-modals allow-presentation';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' } as const;

export const PlatformWebView = (({
  ref,
  source,
  injectedJavaScript = '',
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  allowNavigation,
  onNavigationRefused,
  textZoom = 100,
  style,
  testID,
}) => {
  const zoomFactor = Number.isFinite(textZoom) && textZoom > 0 ? textZoom : 100;
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(new Map<number, number>());
  /** The browser's history length when each entry's page first loaded. */
  const historyAtLoad = useRef(new Map<number, number>());
  /** The entry whose frame is being stepped back to the caller's page after a refused navigation. */
  const restoring = useRef<number | null>(null);
  /** A refusal the caller hears of once its page, shown anew, has loaded. */
  const refusalToTell = useRef(false);
  /** The codes of each page given as text, made once per entry. */
  const codes = useRef(new Map<number, PageCodes>());
  const [history, dispatch] = useReducer(historyReducer, source, (s) => ({
    entries: [{ id: 0, source: s, innerLoads: 0 }],
    serial: 0,
    key: keyOf(s),
  }));
  // New content from the caller starts a new history.
  const sourceKey = keyOf(source);
  if (history.key !== sourceKey) dispatch({ type: 'reset', source });

  // The history always holds at least the caller's page.
  const top = history.entries[history.entries.length - 1] ?? history.entries[0]!;
  const canGoBack = history.entries.length > 1 || top.innerLoads > 0;
  const url = 'uri' in top.source ? top.source.uri : undefined;

  const navState = (loading: boolean): WebViewNavigationState => ({ canGoBack, url, loading });

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => dispatch({ type: 'back' }),
      reload: () => dispatch({ type: 'reload' }),
      injectJavaScript: (script: string) => {
        // Only a page given as text can be scripted; a page given by address is cross-origin.
        if ('html' in top.source) frame.current?.contentWindow?.postMessage({ channel: CHANNEL, type: 'inject', script }, '*');
      },
    }),
    [top.source],
  );

  const started = useEffectEvent((entry: Entry) => {
    onLoadStart?.();
    onNavigationStateChange?.(navState(true));
    if ('uri' in entry.source) {
      const probed = entry.id;
      fetch(entry.source.uri, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
        if (probed === entry.id) onError?.();
      });
    }
  });
  useEffect(() => started(top), [top.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const onMessage = useEffectEvent((event: MessageEvent) => {
    const data = event.data as { channel?: unknown; type?: unknown; url?: unknown; progress?: unknown; token?: unknown } | null;
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    // Only a page given as text carries our script; it runs in an opaque origin ("null"). A page
    // given by address speaks for itself and cannot ask this view to navigate or dial.
    if (!('html' in top.source) || event.origin !== 'null') return;
    if (!data || data.channel !== CHANNEL) return;
    if (data.type === 'progress' && typeof data.progress === 'number' && !loads.current.get(top.id)) {
      onLoadProgress?.(data.progress);
    } else if (data.type === 'link' && typeof data.url === 'string') {
      // Only a tap of the member's: our script's report of a real click in this very page.
      if (data.token !== codes.current.get(top.id)?.token || !tappedJustNow()) return;
      // The page resolved the address already; web addresses load here, phone and mail go out.
      const target = data.url.trim();
      if (originOf(target)) {
        if (!allowNavigation || allowNavigation(target)) dispatch({ type: 'push', source: { uri: target } });
        else onNavigationRefused?.();
      } else if (/^(tel|mailto|sms):/i.test(target)) void linking.openURL(target);
    }
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => onMessage(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onFrameLoad = (id: number) => {
    // Stepped back to the caller's page after a refusal, the frame shows as when it first loaded.
    const restored = restoring.current === id;
    if (restored) restoring.current = null;
    const count = restored ? 1 : (loads.current.get(id) ?? 0) + 1;
    loads.current.set(id, count);
    if (count === 1 && !restored) historyAtLoad.current.set(id, window.history.length);
    if (count > 1 && 'html' in top.source) {
      // A page given as text never leaves itself: it is shown again.
      dispatch({ type: 'reload' });
      return;
    }
    if (count > 1 && allowNavigation && !allowNavigation(null)) {
      // The page navigated by itself and may not: it is shown again, by stepping the frame back
      // where the other page added an entry to the browser's history, else in a new frame.
      const added = window.history.length - (historyAtLoad.current.get(id) ?? window.history.length);
      if (added > 0) {
        restoring.current = id;
        window.history.go(-added);
      } else {
        refusalToTell.current = true;
        dispatch({ type: 'reload' });
      }
      return;
    }
    if (count > 1) {
      // The page navigated by itself (a link inside a page given by address).
      dispatch({ type: 'inner', id });
      onLoadStart?.();
    }
    onLoadProgress?.(1);
    onLoadEnd?.();
    onNavigationStateChange?.({ canGoBack: canGoBack || count > 1, url, loading: false });
    if (restored || refusalToTell.current) {
      refusalToTell.current = false;
      onNavigationRefused?.();
    }
  };

  const entry = top;
  let attributes: { srcDoc: string; sandbox: string } | { src: string; sandbox: string };
  if ('html' in entry.source) {
    let code = codes.current.get(entry.id);
    if (!code) {
      code = { nonce: randomCode(), token: randomCode() };
      codes.current.set(entry.id, code);
    }
    attributes = {
      srcDoc: pagePolicy(code.nonce) + helperScript(injectedJavaScript, zoomFactor, code) + withoutRefresh(entry.source.html),
      sandbox: HTML_SANDBOX,
    };
  } else {
    attributes = { src: entry.source.uri, sandbox: isOwnOrigin(entry.source.uri) ? OWN_ORIGIN_SANDBOX : URL_SANDBOX };
  }

  return (
    <View style={style} testID={testID}>
      <iframe
        key={entry.id}
        ref={frame}
        title="Sayfa"
        data-testid={testID ? `${testID}-frame` : undefined}
        {...attributes}
        {...{ credentialless: '' }}
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => onFrameLoad(entry.id)}
      />
    </View>
  );
}) satisfies PlatformWebViewComponent;
