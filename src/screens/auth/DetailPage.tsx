import { placeholderScreen } from '@/components/Placeholder';

export const DetailPage = placeholderScreen('DetailPage');
