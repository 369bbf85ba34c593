/*
 * Shows the trademark and credits document through DocumentPage, view only, since it passes no
 * downloadPrefix.
 */
import type { RootScreenProps } from '@/app/routes';

import { DocumentPage } from './DocumentPage';

export function TrademarkAndCredits({ navigation }: RootScreenProps<'TradeMarkCredits'>) {
  return (
    <DocumentPage navigation={navigation} titleKey="profileCreditsPatents" urlKey="urlPatents" />
  );
}
