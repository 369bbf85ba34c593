/*
 * Pins the small markup language that texts may use: line break tags become newlines, and bold
 * tags cut a text into alternating plain and bold pieces. The bold cases go from the split data to
 * the React elements built from it, so a change in splitBold shows up in both groups. Absent input
 * gives undefined from the line break helpers but an empty list from the renderer, which callers
 * can place without a check.
 */
import { isValidElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  removeBrTagRemovingInitial,
  removeBrTags,
  renderTextWithBold,
  splitBold,
} from '../textMarkup';

describe('removeBrTags', () => {
  it.each([
    ['Deep<BR />rest', 'Deep\nrest'],
    ['a<br>b<br/>c<Br >d', 'a\nb\nc\nd'],
    ['a<br><br>b', 'a\n\nb'],
    ['<br>start', '\nstart'],
    ['end<br/>', 'end\n'],
    // White space after the slash, other tags and bare words are left alone.
    ['a<br/ >b', 'a<br/ >b'],
    ['a<bra>b', 'a<bra>b'],
    ['a<b>b</b>', 'a<b>b</b>'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(removeBrTags(input)).toBe(output);
  });

  it.each([null, undefined])('gives nothing for %s', (input) => {
    expect(removeBrTags(input)).toBeUndefined();
  });
});

describe('removeBrTagRemovingInitial', () => {
  // Only one break at the very start is dropped: "<BR/><br>Title" loses the first tag and turns
  // the second into a newline. In the last row the leading blank means the text does not start
  // with a tag, so the break is kept as a newline.
  it.each([
    ['<br>Title', 'Title'],
    ['<BR/><br>Title', '\nTitle'],
    ['Title<br>', 'Title\n'],
    ['Two<br />lines', 'Two\nlines'],
    [' <br>Title', ' \nTitle'],
  ])('%j → %j', (input, output) => {
    expect(removeBrTagRemovingInitial(input)).toBe(output);
  });

  it.each([null, undefined])('gives nothing for %s', (input) => {
    expect(removeBrTagRemovingInitial(input)).toBeUndefined();
  });
});

describe('splitBold', () => {
  const plain = (text: string) => ({ text, bold: false });
  const bold = (text: string) => ({ text, bold: true });

  // Boldness comes from position alone: "a<b>b<b>c</b>d" splits into a, b, c, d, and indexes 1 and
  // 3 are bold. A text that opens with a tag therefore needs its empty first piece, or "Start"
  // would move to index 0 and turn plain.
  it.each([
    [
      '- <b>Do not</b> drive any type of vehicle while using it.',
      [plain('- '), bold('Do not'), plain(' drive any type of vehicle while using it.')],
    ],
    ['<b>Start</b> here', [plain(''), bold('Start'), plain(' here')]],
    ['No tags at all', [plain('No tags at all')]],
    // Both tags toggle, capitals are ordinary text.
    ['a<b>b<b>c</b>d', [plain('a'), bold('b'), plain('c'), bold('d')]],
    ['<B>loud</B>', [plain('<B>loud</B>')]],
    ['', [plain('')]],
  ])('%j', (input, spans) => {
    expect(splitBold(input)).toEqual(spans);
  });
});

describe('renderTextWithBold', () => {
  it('gives keyed Text spans, the odd ones bold', () => {
    const spans = renderTextWithBold('<b>Do not</b> drive');
    expect(spans).toHaveLength(3);
    spans.forEach((span, index) => {
      expect(isValidElement(span)).toBe(true);
      expect(span.key).toBe(String(index));
    });
    const props = spans.map((span) => span.props as { style?: TextStyle; children: string });
    expect(props.map((p) => p.children)).toEqual(['', 'Do not', ' drive']);
    // Plain spans have no style at all; flattening undefined gives undefined, hence the optional
    // chaining.
    expect(props.map((p) => StyleSheet.flatten(p.style)?.fontWeight)).toEqual([
      undefined,
      '800',
      undefined,
    ]);
  });

  it.each([null, undefined])('gives no spans for %s', (input) => {
    expect(renderTextWithBold(input)).toEqual([]);
  });
});
