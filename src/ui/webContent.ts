/**
 * The pure parts of the HTML content view: cleaning and wrapping server HTML into a page,
 * the viewport script, the zoom steps and the load-progress state.
 */

import { colors } from '../config/theme';

/**
 * An inline style attribute whose value holds only letters, digits, blanks and the marks
 * `: ; - # ( ) " ' ! . , % &`, with the one blank before it. Values with any other character
 * (`/`, `=`, `_`, a non-ASCII letter, ...) do not match and stay.
 */
const STYLE_ATTRIBUTE = /\s?style="[a-zA-Z0-9:;\-#()"'!.,%&\s]+"/gi;

/** The body text without its simple inline style attributes; empty for an absent body. */
export function removeStyleAttributes(body: string | null | undefined): string {
  if (!body) return '';
  return body.replace(STYLE_ATTRIBUTE, '');
}

const PAGE_STYLE =
  '<style>' +
  'body{font-size:30px;font-family:Helvetica;line-height:1.625}' +
  'img,table{width:100%}' +
  `a{text-decoration:none;border-bottom:2px solid currentColor;padding-bottom:2px;color:${colors.primary}}` +
  '</style>';

/** Image width in percent at a zoom factor: 100 % at the start zoom of 0.5. */
export function imageWidthPercent(zoom: number): number {
  return 200 * zoom;
}

/**
 * Wraps a rich-text body into the app's page: the page style, a base element so that relative
 * links and images resolve against `baseUrl`, the cleaned body, and last the image rule that
 * follows the zoom.
 */
export function wrapBody(body: string | null | undefined, zoom: number, baseUrl: string): string {
  return (
    PAGE_STYLE +
    `<base href="${escapeAttribute(baseUrl)}">` +
    `<div>${removeStyleAttributes(body)}</div>` +
    `<style>img{display:block;width:${imageWidthPercent(zoom)}%;height:auto}</style>`
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The viewport content with that maximum scale, the number written as JavaScript writes it. */
export function viewportContent(maxScale: number): string {
  return `width=device-width, initial-scale=1, maximum-scale=${String(maxScale)}, user-scalable=1`;
}

/** The script run after every page load: appends a viewport meta element to the page head. */
export function viewportScript(maxScale: number): string {
  return (
    "(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');" +
    `m.setAttribute('content',${JSON.stringify(viewportContent(maxScale))});` +
    "document.getElementsByTagName('head')[0].appendChild(m);})();true;"
  );
}

/** A script that sets the viewport content of a page already shown to the new maximum scale. */
export function setViewportScript(maxScale: number): string {
  return (
    "(function(){var m=document.querySelector('meta[name=viewport]');" +
    "if(!m){m=document.createElement('meta');m.setAttribute('name','viewport');" +
    "document.getElementsByTagName('head')[0].appendChild(m);}" +
    `m.setAttribute('content',${JSON.stringify(viewportContent(maxScale))});})();true;`
  );
}

export const START_ZOOM = 0.5;

/**
 * One press of a zoom button. The stepped value z ± 0.1 (plain double arithmetic) becomes the
 * new zoom while 0.2 < z < 1; past that the zoom goes back to 0.9 (above) or 0.3 (below). The
 * stepped value is the new maximum scale of the viewport even when the zoom was reset.
 */
export function stepZoom(zoom: number, direction: 'in' | 'out'): { zoom: number; maxScale: number } {
  const stepped = direction === 'in' ? zoom + 0.1 : zoom - 0.1;
  const next = zoom > 0.2 && zoom < 1 ? stepped : zoom > 0.9 ? 0.9 : 0.3;
  return { zoom: next, maxScale: stepped };
}

export type ProgressState = {
  /** The progress strip is shown. */
  isVisible: boolean;
  /** Latest load progress, 0 to 1. */
  percent: number;
  /** The progress before the latest one; the strip grows from it to `percent`. */
  loadedPercent: number;
};

export type ProgressEvent =
  | { type: 'start' }
  | { type: 'progress'; progress: number }
  | { type: 'end' }
  | { type: 'error' }
  | { type: 'hide' };

export const initialProgress: ProgressState = { isVisible: true, percent: 0.1, loadedPercent: 0.1 };

/** How long the strip stays after a load ends. */
export const PROGRESS_HIDE_DELAY = 1000;

function advance(state: ProgressState, progress: number): ProgressState {
  // Once full, the strip stays full for the life of the view: later loads start at full width.
  if (state.percent === 1) return state;
  return { ...state, loadedPercent: state.percent, percent: progress };
}

/** The progress strip's state after a load event. A load end also asks for a 'hide' later. */
export function progressReducer(state: ProgressState, event: ProgressEvent): ProgressState {
  switch (event.type) {
    case 'start':
      return state.isVisible ? state : { ...state, isVisible: true };
    case 'progress':
      return advance(state, event.progress);
    case 'end':
    case 'error':
      return advance(state, 1);
    case 'hide':
      return state.isVisible ? { ...state, isVisible: false } : state;
  }
}
