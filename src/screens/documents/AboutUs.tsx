/*
 * Shows the about document through DocumentPage; with no downloadPrefix passed, no download
 * control appears.
 */
import type { RootScreenProps } from '@/app/routes';

import { DocumentPage } from './DocumentPage';

export function AboutUs({ navigation }: RootScreenProps<'AboutUs'>) {
  return <DocumentPage navigation={navigation} titleKey="profileAboutApp" urlKey="urlAboutApp" />;
}
