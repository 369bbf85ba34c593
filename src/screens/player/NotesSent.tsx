import { placeholderScreen } from '@/components/Placeholder';

export const NotesSent = placeholderScreen('NotesSent');
