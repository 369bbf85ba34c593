import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { PdfSurface } from '@/platform/pdfViewer';

import { PDFViewerStyle as styles } from './PDFViewerStyle';
import { webLink } from './webLink';

const HIDE_AFTER_MS = 1500;

export type PDFViewerProps = {
  /** The document's address; only a web address is opened. */
  Pdf_Url: string;
};

/** One PDF document, its pages one below another, with a page indicator while paging. */
export function PDFViewer({ Pdf_Url }: PDFViewerProps) {
  const { t } = useTranslation();
  const [pages, setPages] = useState({ page: 0, total: 0 });
  const [showIndicator, setShowIndicator] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const onPageChanged = useCallback((page: number, total: number) => {
    setPages({ page, total });
    setShowIndicator(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setShowIndicator(false);
    }, HIDE_AFTER_MS);
  }, []);

  // Any other scheme (a local file, a script) never reaches the platform's viewer.
  const uri = webLink(Pdf_Url);

  return (
    <View style={styles.container} testID="pdf-viewer">
      {uri ? (
        <PdfSurface
          uri={uri}
          cache={false}
          spacing={10}
          fitWidth
          trustAllCerts={false}
          onPageChanged={onPageChanged}
          // A document that cannot be loaded leaves the grey area.
          onError={() => undefined}
          style={styles.pdf}
          testID="pdf-surface"
        />
      ) : null}
      {showIndicator ? (
        <View style={styles.pageIndicator} testID="pdf-page-indicator" pointerEvents="none">
          <Text style={styles.pageIndicatorText}>
            {`${pages.page} ${t('pdfPageOf')} ${pages.total}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
