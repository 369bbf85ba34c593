import { placeholderScreen } from '@/components/Placeholder';

export const TrademarkAndCredits = placeholderScreen('TrademarkAndCredits');
