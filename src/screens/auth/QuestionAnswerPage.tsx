/*
 * Shows one question from the reply groups it is given and records what the user picks. A tap on a
 * card goes through nextSelection into local state, and Continue sends the picked ids with the
 * question number and the user id. Only a reply whose sucesso is true leads on: the step table
 * then gives the event to log and the question to open next, or the detail page when there is
 * none. After each wait the page checks that it is still shown, so a late answer cannot navigate
 * from a page already left.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { setAnswer } from '@/api';
import { groupItems, itemValue, resultReply } from '@/api/reply';
import type { ReplyGroup } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import { Images } from '@/assets/images';
import { LVStatusBar } from '@/components';
import { showToast } from '@/platform/toast';
import { useOneTap } from '@/screens/catalogue/oneTap';
import { getUserId } from '@/storage';
import { AuthStyle, theme } from '@/theme';

import { QuestionAnswerPageStyle as styles } from './QuestionAnswerPageStyle';
import { ContinueButton } from './registration/ContinueButton';
import { logEventSafely } from './registration/events';
import {
  nextSelection,
  QUESTION_STEPS,
  questionAlone,
  selectedItemsString,
} from './registration/questionnaire';

export interface QuestionAnswerPageProps {
  questionNo: string;
  /** The question first, then its options; the last group is not shown. */
  answerList: readonly ReplyGroup[];
}

/** One onboarding question: its options as cards, one or several picked, then Continue. */
export function QuestionAnswerPage({ questionNo, answerList }: QuestionAnswerPageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [selection, setSelection] = useState<string[]>([]);
  const stillShown = useStillShown();
  // Held from the press until the step is over, the analytics event included.
  const oneTap = useOneTap();
  const question = itemValue(answerList[0], 'texto') ?? '';
  // Drops the first and the last group: five groups leave the three at indexes 1 to 3 as options,
  // and two or fewer leave none.
  const options = answerList.slice(1, -1);

  const answer = useMutation({
    mutationKey: ['setAnswer'],
    // The ids may also be false instead of a string; either is handed to setAnswer unchanged.
    mutationFn: (ids: string | false) =>
      setAnswer({ questionNo, selectedItemsString: ids, userId: getUserId() }),
  });

  // The functional update makes two taps before a render build on each other, where reading
  // selection directly would lose the first.
  const handleSelectedAnswer = (id: string) =>
    setSelection((current) => nextSelection(questionNo, current, id));

  // Keeps the order answer, event, navigation. An early return leaves the selection untouched, so
  // the same picks can be sent again.
  async function handleContinueClick() {
    let result;
    try {
      result = await answer.mutateAsync(selectedItemsString(selection));
    } catch {
      // Raised by the transport: nothing to add; Continue comes back.
      return;
    }
    if (!stillShown()) return;
    // Only a literal true passes. A result without a reply gives undefined here and is treated as
    // a refusal, with the same toast.
    if (resultReply(result)?.sucesso !== true) {
      showToast({ text1: t('answerMandatory') });
      return;
    }
    // A question number without an entry in the table stops here, with neither event nor
    // navigation.
    const step = QUESTION_STEPS[questionNo];
    if (!step) return;
    await logEventSafely(step.event);
    // Asked a second time because the page may have been left while the event was being logged.
    if (!stillShown()) return;
    if (step.next) {
      // The reset replaces the navigation state with the next question, while the navigate below
      // leaves this page under the detail page.
      navigation.reset(questionAlone(step.next));
    } else {
      navigation.navigate('DetailPage');
    }
  }

  return (
    <ImageBackground
      source={Images.CardBackground}
      style={styles.background}
      imageStyle={theme.backgroundPicture}
      resizeMode="cover"
      testID={`question-page-${questionNo}`}
    >
      <LVStatusBar backgroundColor="transparent" />
      <View style={AuthStyle.selectHeadingContainer} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[AuthStyle.questionCardTitle, styles.questionText]} testID="question-text">
          {question}
        </Text>
        {options.map((option, index) => {
          // Selection goes by id alone, so options sharing an id are ticked together. The index in
          // the key and test id keeps such cards distinct for React and for tests.
          const id = itemValue(option, 'id') ?? '';
          const selected = selection.includes(id);
          return (
            <Pressable
              key={`${id}-${index}`}
              style={[AuthStyle.answerCardContainer, styles.card, selected && styles.cardSelected]}
              onPress={() => handleSelectedAnswer(id)}
              testID={`question-option-${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
            >
              <Text style={[AuthStyle.answerCardTitle, styles.cardText]}>{optionText(option)}</Text>
              {selected ? (
                <Image
                  source={Images.TickButton}
                  style={[AuthStyle.questionTickButton, styles.tick]}
                  testID={`question-option-${index}-tick`}
                />
              ) : null}
            </Pressable>
          );
        })}
        <ContinueButton
          busy={answer.isPending}
          onPress={() => oneTap(handleContinueClick)}
          testID="question-continue"
          textStyle={styles.continueText}
        />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Takes the first texto entry of the group. Null and undefined become an empty text, while other
 * values go through String, so a 0 is shown as "0".
 */
function optionText(option: ReplyGroup): string {
  const entry = groupItems(option).find((candidate) => candidate.item === 'texto');
  return entry?.valor === null || entry?.valor === undefined ? '' : String(entry.valor);
}
