/*
 * Shows a PDF through react-native-pdf inside a clipping box. The caller's style and testID go to
 * the box, the PDF fills it, and page changes and errors come back through the props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfSurfaceProps, PdfViewerModule } from './types';

export * from './types';

/**
 * Kept outside the component, so every render passes the same function.
 */
const loading = () => <ActivityIndicator />;

function NativePdfSurface({
  uri,
  cache,
  spacing,
  fitWidth,
  trustAllCerts,
  onPageChanged,
  onError,
  style,
  testID,
}: PdfSurfaceProps) {
  // Without fitWidth, policy 2 fits the whole page, width and height, into the view.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pdf
        source={{ uri, cache }}
        spacing={spacing}
        // 0 fits each page to the width of the view.
        fitPolicy={fitWidth ? 0 : 2}
        // The library trusts every certificate unless told otherwise.
        trustAllCerts={trustAllCerts}
        renderActivityIndicator={loading}
        onPageChanged={onPageChanged}
        onError={(error) => onError?.(error)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});

export const pdfViewer: PdfViewerModule = { PdfSurface: NativePdfSurface };
export const { PdfSurface } = pdfViewer;
