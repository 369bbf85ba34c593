import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { PDFViewer } from '@/components/PDFViewer';
import { downloader } from '@/platform/downloader';
import { Colors } from '@/theme';

import { DocumentStyle as styles } from './DocumentStyle';
import { downloadFileName } from './downloadName';
import { PdfNavbarComponent } from './PdfNavbarComponent';

export type DocumentPageProps = {
  navigation: { goBack(): void };
  /** Translation keys of the title and of the document's address in the current language. */
  titleKey: string;
  urlKey: string;
  /** The file-name prefix of a document that can be downloaded (on Android only). */
  downloadPrefix?: string;
};

function devLog(message: string, detail: unknown) {
  if (__DEV__) console.log(message, detail instanceof Error ? detail.message : detail);
}

/** Saves the document through the phone's download manager; its notification is the only sign. */
export function handleDownload(url: string, prefix: string): void {
  downloader
    .downloadPdf(url, downloadFileName(prefix))
    .then(() => devLog('PDF downloaded', url))
    .catch((failure: unknown) => devLog('PDF download failed', failure));
}

/** One of the maker's documents in the app's language, with a way back to the profile. */
export function DocumentPage({ navigation, titleKey, urlKey, downloadPrefix }: DocumentPageProps) {
  const { t } = useTranslation();
  const url = t(urlKey);
  const download =
    downloadPrefix && downloader.available ? (
      <Pressable
        style={styles.downloadButton}
        onPress={() => handleDownload(url, downloadPrefix)}
        testID="document-download"
      >
        <Image source={Images.DownloadIcon} style={styles.downloadIcon} />
      </Pressable>
    ) : undefined;
  return (
    <View style={styles.container} testID={`document-${urlKey}`}>
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <PdfNavbarComponent navigation={navigation} textTitle={t(titleKey)} right={download} />
      <PDFViewer Pdf_Url={url} />
    </View>
  );
}
