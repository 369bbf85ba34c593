/*
 * Checks two pure helpers of the questionnaire, the reorder of the option groups and the step back
 * by number, without rendering a screen. Small builders make the groups, and results are reduced
 * to their texts, so an expected order reads as a plain list of strings.
 */
import type { ReplyGroup } from '@/api/types';

import { previousQuestion, reorderFirstQuestion } from '../questionnaire';

const option = (texto: string): ReplyGroup => ({
  controle: 'opcao',
  valores: [{ item: 'texto', valor: texto }],
});
const texts = (groups: ReplyGroup[]) => groups.map((group) => group.valores?.[0]?.valor);
/** A list of groups named g0, g1…, with the anchor's text at one position. */
function list(length: number, anchorAt?: number, anchorText = 'Instagram or Facebook') {
  return Array.from({ length }, (_, i) => option(i === anchorAt ? anchorText : `g${i}`));
}

describe('the reorder of the first question', () => {
  // In the first row g8 leaves index 8 and enters at index 4, right after the match at 3, so g4 to
  // g7 each move down one place. Nine groups is the shortest list that has an index 8; eight come
  // back in their old order.
  it.each<[string, ReplyGroup[], unknown[]]>([
    [
      'brings position 8 right after the match',
      list(11, 3),
      ['g0', 'g1', 'g2', 'Instagram or Facebook', 'g8', 'g4', 'g5', 'g6', 'g7', 'g9', 'g10'],
    ],
    [
      'shows the last of nine groups, hiding the one before it',
      list(9, 3),
      ['g0', 'g1', 'g2', 'Instagram or Facebook', 'g8', 'g4', 'g5', 'g6', 'g7'],
    ],
    ['leaves fewer than nine groups', list(8, 3), texts(list(8, 3))],
    [
      'leaves a list without the exact text',
      list(11, 3, 'Instagram ou Facebook'),
      texts(list(11, 3, 'Instagram ou Facebook')),
    ],
    [
      'leaves a text that differs by a blank',
      list(11, 3, 'Instagram or Facebook '),
      texts(list(11, 3, 'Instagram or Facebook ')),
    ],
  ])('%s', (_, groups, expected) => {
    expect(texts(reorderFirstQuestion(groups))).toEqual(expected);
  });

  it('matches the first such group only, and leaves the list it was given', () => {
    const groups = [...list(10, 1), option('Instagram or Facebook')];
    // Taken before the call, so that a splice on the given array itself would show up as a
    // difference below.
    const before = texts(groups);
    expect(texts(reorderFirstQuestion(groups)).slice(0, 3)).toEqual([
      'g0',
      'Instagram or Facebook',
      'g8',
    ]);
    expect(texts(groups)).toEqual(before);
  });
});

// "1" leads to 0, which is below the first question; "abc" and a missing number count as 0 and
// lead to -1.
it.each([
  ['4', '3'],
  ['2', '1'],
  ['1', undefined],
  ['abc', undefined],
  [undefined, undefined],
])('one question back from %p is %p', (questionNo, previous) => {
  expect(previousQuestion(questionNo)).toBe(previous);
});
