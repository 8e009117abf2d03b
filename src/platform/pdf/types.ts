import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The phone's PDF viewer: shows a remote document by its address, filling its box, and keeps
 * the downloaded file on the device so that a second opening does not download it again.
 */
export interface PdfViewerProps {
  /** Absolute address of the PDF file. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document is open; its number of pages. */
  onLoadComplete?: (pages: number) => void;
  /** The document could not be downloaded or read. */
  onError?: (error: unknown) => void;
  /** The page mostly in view changed (pages count from 1). */
  onPageChanged?: (page: number, pages: number) => void;
}

export type PdfViewerComponent = (props: PdfViewerProps) => ReactElement | null;

export interface PdfService {
  Viewer: PdfViewerComponent;
  /** Gets the viewer ready ahead of a likely opening (a list of documents is showing); never fails. */
  prepare(): void;
}
