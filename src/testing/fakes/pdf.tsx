import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfService, PdfViewerProps } from '../../platform/pdf/types';

/**
 * A PDF viewer driven by the test: it records each document it is asked to show and reports
 * it loaded (with `pages` pages) or failed, as the test has set.
 */
export function fakePdf(options: { pages?: number } = {}) {
  const opened: string[] = [];
  const state = { failing: false };
  function Viewer({ uri, testID, onLoadComplete, onError }: PdfViewerProps) {
    useEffect(() => {
      opened.push(uri);
      if (state.failing) onError?.(new Error('The document could not be downloaded.'));
      else onLoadComplete?.(options.pages ?? 3);
      // Once per document shown, as the real viewers report.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return <View testID={testID} accessibilityLabel={uri} />;
  }
  const prepared = { count: 0 };
  const service: PdfService = {
    Viewer,
    prepare() {
      prepared.count += 1;
    },
  };
  return {
    service,
    /** The addresses shown, in order. */
    opened,
    /** How often the viewer was asked to get ready. */
    prepared,
    /** Whether the documents shown from now on fail. */
    fail(failing = true) {
      state.failing = failing;
    },
  };
}
