import React, { useEffect, useState } from 'react';
import type { PdfService, PdfViewerComponent, PdfViewerProps } from './types';

/**
 * The PDF viewer as the app reaches it: its code (the browser's pdf.js viewer, Android's native
 * one) comes in a file of its own when a document first opens or a list of documents shows, not
 * with the start.
 */
let viewer: PdfService | null = null;
let loading: Promise<PdfService> | null = null;

function fetchViewer(): Promise<PdfService> {
  loading ??= import('./index').then(
    (module) => (viewer = module.pdf),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function Viewer(props: PdfViewerProps) {
  const [, arrived] = useState(false);
  const { onError } = props;
  useEffect(() => {
    if (viewer) return;
    let alive = true;
    fetchViewer().then(
      () => alive && arrived(true),
      (error: unknown) => alive && onError?.(error),
    );
    return () => {
      alive = false;
    };
  }, [onError]);
  return viewer ? <viewer.Viewer {...props} /> : null;
}

export const pdf = {
  Viewer: Viewer satisfies PdfViewerComponent,
  prepare() {
    fetchViewer().then(
      (service) => service.prepare(),
      () => undefined,
    );
  },
} satisfies PdfService;
