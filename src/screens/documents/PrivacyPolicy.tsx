/*
 * Shows the privacy policy through DocumentPage; passing a downloadPrefix is what allows the
 * download control, which also needs an available downloader.
 */
import type { RootScreenProps } from '@/app/routes';

import { DocumentPage } from './DocumentPage';
import { DownloadPrefix } from './downloadName';

export function PrivacyPolicy({ navigation }: RootScreenProps<'PrivacyPolicy'>) {
  return (
    <DocumentPage
      navigation={navigation}
      titleKey="profilePrivacyPolicy"
      urlKey="urlPrivacyPolicy"
      downloadPrefix={DownloadPrefix.privacyPolicy}
    />
  );
}
