/**
 * The browser's PDF viewer: the document drawn in the page with pdf.js, one canvas per page in
 * a scrolling column that fills the box, with a text layer over each page (so that its text can
 * be selected, found and read aloud), a page counter and zoom buttons.
 *
 * - The file comes through documentCache.web.ts: kept in Cache Storage after its first
 *   download, so a second opening sends no request.
 * - pdf.js and its worker load on first use, never with the app's start bundle; the worker is a
 *   bundle of its own, started from a same-origin script (the page is cross-origin isolated).
 * - XFA forms are not drawn and the document's links and scripts are not followed or run.
 * - Pages are drawn only near the visible part and let go when far from it, so a long document
 *   does not hold a canvas per page; canvases are capped in pixels.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { colors, faces } from '../../config/theme';
import { documentBytes } from './documentCache.web';
import type { PdfService, PdfViewerComponent } from './types';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let pdfjsLoad: Promise<PdfJs> | null = null;

/** pdf.js with its worker, loaded once. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoad ??= (async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    if (!pdfjs.GlobalWorkerOptions.workerPort) {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(new URL('pdfjs-dist/legacy/build/pdf.worker.min.mjs', import.meta.url));
    }
    return pdfjs;
  })();
  pdfjsLoad.catch(() => {
    pdfjsLoad = null;
  });
  return pdfjsLoad;
}

export const ZOOM_STEPS = [1, 1.25, 1.5, 2, 3] as const;
/** The largest canvas drawn, in pixels (a phone's browser refuses much larger ones). */
const MAX_CANVAS_PIXELS = 8 * 1024 * 1024;
/** Pages within this distance of the visible part are drawn; beyond it they are let go. */
const NEAR_MARGIN = '150% 0px';
const PAGE_GAP = 8;
/** The grey the pages lie on. */
const BACKDROP = '#DDE2E7';

const TEXT_LAYER_CSS = `
.pdf-text-layer{position:absolute;inset:0;overflow:clip;line-height:1;text-align:initial;
-webkit-text-size-adjust:none;text-size-adjust:none;forced-color-adjust:none;transform-origin:0 0;z-index:0;
--min-font-size:1;--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
--min-font-size-inv:calc(1 / var(--min-font-size));--scale-round-x:1px;--scale-round-y:1px}
.pdf-text-layer :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0% 0%}
.pdf-text-layer > :not(.markedContent),.pdf-text-layer .markedContent span:not(.markedContent){z-index:1;--font-height:0;
font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;--rotate:0deg;
transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv))}
.pdf-text-layer .markedContent{display:contents}
.pdf-text-layer span[role="img"]{user-select:none;cursor:default}
.pdf-text-layer ::selection{background:rgba(0,0,255,0.25)}
`;

function installTextLayerStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('pdf-text-layer-style')) return;
  const style = document.createElement('style');
  style.id = 'pdf-text-layer-style';
  style.textContent = TEXT_LAYER_CSS;
  document.head.appendChild(style);
}

interface PageProps {
  pdfjs: PdfJs;
  doc: PDFDocumentProxy;
  number: number;
  /** Width the page is drawn at, in CSS pixels. */
  width: number;
  /** Height over width, until the page itself is read. */
  ratio: number;
  root: React.RefObject<HTMLDivElement | null>;
  register: (number: number, element: HTMLDivElement | null) => void;
  testID?: string;
}

/** One page: a box of the page's shape, drawn while it is near the visible part. */
function PdfPage({ pdfjs, doc, number, width, ratio: estimated, root, register, testID }: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState(estimated);
  const [near, setNear] = useState(number === 1);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = box.current;
    register(number, element);
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return () => register(number, null);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setNear(last.isIntersecting);
      },
      { root: root.current, rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      register(number, null);
    };
  }, [number, root, register]);

  useEffect(() => {
    const surface = canvas.current;
    const layer = text.current;
    if (!near || width <= 0 || !surface || !layer) return;
    let cancelled = false;
    let renderTask: ReturnType<Awaited<ReturnType<PDFDocumentProxy['getPage']>>['render']> | null = null;
    let textLayer: InstanceType<PdfJs['TextLayer']> | null = null;
    void (async () => {
      const page = await doc.getPage(number);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      setRatio(natural.height / natural.width);
      const scale = width / natural.width;
      const viewport = page.getViewport({ scale });
      const wanted = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
      const density = Math.min(wanted, Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)));
      surface.width = Math.max(1, Math.floor(viewport.width * density));
      surface.height = Math.max(1, Math.floor(viewport.height * density));
      renderTask = page.render({
        canvas: surface,
        viewport,
        transform: density !== 1 ? [density, 0, 0, density, 0, 0] : undefined,
      });
      await renderTask.promise;
      if (cancelled) return;
      setDrawn(true);
      layer.replaceChildren();
      layer.style.setProperty('--total-scale-factor', String(scale));
      textLayer = new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: layer, viewport });
      await textLayer.render();
    })().catch(() => {
      // A cancelled or failed page stays blank; the others still show.
    });
    return () => {
      cancelled = true;
      renderTask?.cancel();
      textLayer?.cancel();
      // Let the pixels go: a far page holds no canvas memory.
      surface.width = 0;
      surface.height = 0;
      layer.replaceChildren();
      setDrawn(false);
    };
  }, [near, width, doc, number, pdfjs]);

  const height = Math.round(width * ratio);
  return (
    <div
      ref={box}
      data-testid={testID ? `${testID}-page-${number}` : undefined}
      data-page={number}
      data-drawn={drawn ? 'true' : 'false'}
      role="group"
      aria-label={`Sayfa ${number}`}
      style={{
        position: 'relative',
        width,
        height,
        margin: `0 auto ${PAGE_GAP}px`,
        backgroundColor: colors.white,
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
        flexShrink: 0,
      }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />
      <div ref={text} className="pdf-text-layer" />
    </div>
  );
}

function Viewer({ uri, style, testID, onLoadComplete, onError, onPageChanged }: Parameters<PdfViewerComponent>[0]) {
  const scroller = useRef<HTMLDivElement>(null);
  const pages = useRef(new Map<number, HTMLDivElement>());
  // What was read, and of which address: a new address shows nothing of the last one.
  const [opened, setOpened] = useState<{ uri: string; pdfjs: PdfJs; doc: PDFDocumentProxy; ratio: number } | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const loaded = opened?.uri === uri ? opened : null;
  const failed = failedUri === uri;
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(0);
  const [current, setCurrent] = useState(1);
  const previousZoom = useRef(0);

  const loadedEvent = useEffectEvent((pages: number) => onLoadComplete?.(pages));
  const errorEvent = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(installTextLayerStyle, []);

  useEffect(() => {
    const controller = new AbortController();
    let task: ReturnType<PdfJs['getDocument']> | null = null;
    void (async () => {
      const [pdfjs, data] = await Promise.all([loadPdfJs(), documentBytes(uri, controller.signal)]);
      if (controller.signal.aborted) return;
      task = pdfjs.getDocument({ data, enableXfa: false, stopAtErrors: false });
      const doc = await task.promise;
      const first = await doc.getPage(1);
      if (controller.signal.aborted) return;
      const natural = first.getViewport({ scale: 1 });
      setOpened({ uri, pdfjs, doc, ratio: natural.height / natural.width });
      loadedEvent(doc.numPages);
    })().catch((error: unknown) => {
      if (controller.signal.aborted) return;
      setFailedUri(uri);
      errorEvent(error);
    });
    return () => {
      controller.abort();
      void task?.destroy();
    };
  }, [uri]);

  // The column follows the width of its box.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // After a zoom the same part of the document stays in view.
  useLayoutEffect(() => {
    const element = scroller.current;
    const before = ZOOM_STEPS[previousZoom.current] ?? 1;
    const after = ZOOM_STEPS[zoom] ?? 1;
    previousZoom.current = zoom;
    if (!element || before === after) return;
    element.scrollTop *= after / before;
    element.scrollLeft = Math.max(0, (element.scrollWidth - element.clientWidth) / 2);
  }, [zoom]);

  const register = useCallback((number: number, element: HTMLDivElement | null) => {
    if (element) pages.current.set(number, element);
    else pages.current.delete(number);
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !loaded) return;
    const middle = element.scrollTop + element.clientHeight / 2;
    let page = 1;
    for (const [number, box] of pages.current) if (box.offsetTop <= middle && number > page) page = number;
    if (page !== current) {
      setCurrent(page);
      onPageChanged?.(page, loaded.doc.numPages);
    }
  };

  const pageWidth = Math.max(0, Math.floor((width - 2 * PAGE_GAP) * (ZOOM_STEPS[zoom] ?? 1)));
  const total = loaded?.doc.numPages ?? 0;

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid={testID ? `${testID}-scroller` : undefined}
        // Reached by the keyboard too, whose arrow keys then scroll the pages.
        tabIndex={0}
        role="region"
        aria-label="Belgenin sayfaları"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          overscrollBehavior: 'contain',
          padding: `${PAGE_GAP}px`,
          boxSizing: 'border-box',
          backgroundColor: BACKDROP,
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {loaded
          ? Array.from({ length: total }, (_, i) => (
              <PdfPage
                key={i + 1}
                pdfjs={loaded.pdfjs}
                doc={loaded.doc}
                number={i + 1}
                width={pageWidth}
                ratio={loaded.ratio}
                root={scroller}
                register={register}
                testID={testID}
              />
            ))
          : null}
      </div>
      {!loaded && !failed ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Belge yükleniyor" />
        </View>
      ) : null}
      {loaded ? (
        <>
          <View style={styles.counter} pointerEvents="none">
            <Text style={styles.counterText} testID={testID ? `${testID}-counter` : undefined}>
              {`${current} / ${total}`}
            </Text>
          </View>
          <View style={styles.zoom}>
            <Pressable
              role="button"
              accessibilityLabel="Uzaklaştır"
              testID={testID ? `${testID}-zoom-out` : undefined}
              disabled={zoom === 0}
              onPress={() => setZoom((z) => Math.max(0, z - 1))}
              style={[styles.zoomButton, zoom === 0 && styles.disabled]}
            >
              <Text style={styles.zoomText}>−</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="Yakınlaştır"
              testID={testID ? `${testID}-zoom-in` : undefined}
              disabled={zoom === ZOOM_STEPS.length - 1}
              onPress={() => setZoom((z) => Math.min(ZOOM_STEPS.length - 1, z + 1))}
              style={[styles.zoomButton, styles.zoomIn, zoom === ZOOM_STEPS.length - 1 && styles.disabled]}
            >
              <Text style={styles.zoomText}>+</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

export const pdf = {
  Viewer: Viewer satisfies PdfViewerComponent,
  // pdf.js and its worker are large: fetched and started while the member picks a document.
  prepare() {
    loadPdfJs().catch(() => undefined);
  },
} satisfies PdfService;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: BACKDROP },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    left: 12,
    bottom: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  counterText: { color: colors.white, fontFamily: faces.medium, fontSize: 13 },
  zoom: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row' },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  zoomIn: { marginLeft: 10 },
  disabled: { opacity: 0.45 },
  zoomText: { fontSize: 24, lineHeight: 26, color: colors.primary, fontFamily: faces.medium },
});
