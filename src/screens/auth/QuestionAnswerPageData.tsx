import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ImageBackground } from 'react-native';

import { getQuestions } from '@/api';
import { selectGroups } from '@/api/queries/notifications';
import { useApiQuery } from '@/api/query';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { FailedPage, LVStatusBar, PageSpinner } from '@/components';
import { getUserId } from '@/storage';
import { theme } from '@/theme';

import { QuestionAnswerPage } from './QuestionAnswerPage';
import { QuestionAnswerPageStyle as styles } from './QuestionAnswerPageStyle';
import { previousQuestion, questionAlone, questionListOf } from './registration/questionnaire';

/** Loads one onboarding question and shows it; each step replaces the whole root stack. */
export function QuestionAnswerPageData({
  route,
  navigation,
}: RootScreenProps<'QuestionAnswerPageData'>) {
  const { t } = useTranslation();
  const questionNo = route.params?.questionNo ?? '1';
  const list = useApiQuery({
    queryKey: ['question', questionNo],
    queryFn: async () => questionListOf(questionNo, await getQuestions(questionNo, getUserId())),
    select: selectGroups,
  });

  // Hardware back: the question before this one, as a fresh page; never out of the questionnaire.
  // Held for the route's whole life, so that a question that failed to load still has a way back.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const previous = previousQuestion(questionNo);
      if (previous) navigation.reset(questionAlone(previous));
      return true;
    });
    return () => subscription.remove();
  }, [navigation, questionNo]);

  const groups = list.data;
  if (groups && groups.length > 0) {
    return <QuestionAnswerPage key={questionNo} questionNo={questionNo} answerList={groups} />;
  }
  // Without a list (refused, garbled, unreachable) the page offers to ask again: the user id is
  // stored by now, so nothing else would lead on from here.
  const busy = list.isPending || list.isFetching;
  return (
    <ImageBackground
      source={Images.CardBackground}
      style={styles.background}
      imageStyle={theme.backgroundPicture}
      testID={busy ? 'question-loading' : undefined}
    >
      <LVStatusBar backgroundColor="transparent" />
      {busy ? (
        <PageSpinner />
      ) : (
        <FailedPage
          message={t('networkFailDescription')}
          actionText={t('buttonContinue')}
          onAction={() => void list.refetch()}
          testID="question-failed"
          actionTestID="question-retry"
        />
      )}
    </ImageBackground>
  );
}
