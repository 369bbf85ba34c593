import { placeholderScreen } from '@/components/Placeholder';

export const AddNotes = placeholderScreen('AddNotes');
