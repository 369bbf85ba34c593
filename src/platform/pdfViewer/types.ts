import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSurfaceProps {
  /** The document's address. */
  uri: string;
  /** Off: every opening downloads the document again. */
  cache: false;
  /** Points between pages laid one below another. */
  spacing: number;
  /** Each page fitted to the width of the view. */
  fitWidth: boolean;
  /** Server certificates are validated; an untrusted one refuses the document. */
  trustAllCerts: false;
  /** Current page counted from 1, and the number of pages. */
  onPageChanged: (page: number, pages: number) => void;
  /** The document could not be loaded; the surface stays as an empty area. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's PDF view; it shows its own activity indicator while the document loads. */
export type PdfSurfaceComponent = (props: PdfSurfaceProps) => ReactElement | null;

export interface PdfViewerModule {
  PdfSurface: PdfSurfaceComponent;
}
