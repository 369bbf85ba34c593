import { placeholderScreen } from '@/components/Placeholder';

export const QuestionAnswerPageData = placeholderScreen('QuestionAnswerPageData');
