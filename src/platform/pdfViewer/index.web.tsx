import { View } from 'react-native';

import type { PdfSurfaceProps, PdfViewerModule } from './types';

export * from './types';

// Placeholder until the react-native-pdf surface lands: the empty grey area of a document that
// has not loaded.
function PdfSurface({ style, testID }: PdfSurfaceProps) {
  return <View style={style} testID={testID} />;
}

export const pdfViewer: PdfViewerModule = { PdfSurface };
