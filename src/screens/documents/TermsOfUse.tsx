/*
 * Shows the terms of use through DocumentPage; its own downloadPrefix starts the saved file's name
 * and enables the download control.
 */
import type { RootScreenProps } from '@/app/routes';

import { DocumentPage } from './DocumentPage';
import { DownloadPrefix } from './downloadName';

export function TermsOfUse({ navigation }: RootScreenProps<'TermsOfUse'>) {
  return (
    <DocumentPage
      navigation={navigation}
      titleKey="profileTermsUse"
      urlKey="urlTermsUse"
      downloadPrefix={DownloadPrefix.termsOfUse}
    />
  );
}
