/*
 * Checks LVScrollView's box height, scroll switch and thumb by feeding it the measurements a
 * device would report. The test renderer performs no layout, so the mounting helper fires the
 * content size first and the box layout second, and later scroll events supply the offset.
 * Expected values assume the default limit of 100 unless a test passes its own. Elements are
 * looked up afresh at each use, so they reflect the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { deviceSizing } from '@/theme/sizing';

import { LVScrollView } from '../LVScrollView';

const box = () => screen.getByTestId('lv-scroll-view');
const scroller = () => screen.getByTestId('lv-scroll-view-scroller');
/**
 * A query rather than a get, because a missing thumb is an expected result and must give null
 * instead of throwing.
 */
const thumb = () => screen.queryByTestId('lv-scroll-view-thumb');
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle);

/**
 * The height of 999 must lose to the computed one, while the margin must survive. The layout event
 * repeats the height the box would get under the default limit, so a custom `maxHeight` would need
 * a different value here.
 */
async function mount(contentHeight: number, props: Record<string, unknown> = {}) {
  await render(
    <LVScrollView style={{ height: 999, marginTop: 4 }} {...props}>
      <Text>Description</Text>
    </LVScrollView>,
  );
  await fireEvent(scroller(), 'contentSizeChange', 300, contentHeight);
  await fireEvent.layout(box(), { height: Math.min(contentHeight, 100) });
}

const scrollTo = (y: number) =>
  fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('LVScrollView', () => {
  // The rows at 100 and 101 pin the limit: content exactly as tall as the box neither scrolls nor
  // shows a thumb, and one unit more turns both on.
  it.each`
    content | height | scrollable
    ${60}   | ${60}  | ${false}
    ${100}  | ${100} | ${false}
    ${101}  | ${100} | ${true}
    ${250}  | ${100} | ${true}
  `(
    'content $content high: box $height, scrolls $scrollable',
    async ({ content, height, scrollable }) => {
      await mount(content);
      expect(flat(box())).toMatchObject({ height, marginTop: 4 });
      expect(flat(scroller()).maxHeight).toBe(height);
      expect(scroller().props.scrollEnabled).toBe(scrollable);
      expect(scroller().props.showsVerticalScrollIndicator).toBe(false);
      expect(thumb() !== null).toBe(scrollable);
    },
  );

  it('starts with no height before anything is measured', async () => {
    await render(
      <LVScrollView>
        <Text>Description</Text>
      </LVScrollView>,
    );
    expect(flat(box()).height).toBe(0);
    expect(thumb()).toBeNull();
  });

  // With content of 250 the thumb is 40 long, which leaves 60 for it to move in, while the content
  // itself can scroll by 150.
  it('sizes the thumb by the visible share and moves it with the offset, clamped', async () => {
    await mount(250);
    expect(flat(thumb()!)).toMatchObject({
      height: 40,
      top: 0,
      right: 2,
      width: 4,
      backgroundColor: 'rgba(245,245,245,0.5)',
    });
    // Offset 75 is half of 150 and gives 30; 150 gives the full 60. The last two lie outside the
    // range, as in a bounce, and must stop at 60 and 0.
    for (const [offset, top] of [
      [75, 30],
      [150, 60],
      [400, 60],
      [-30, 0],
    ]) {
      await scrollTo(offset);
      expect(flat(thumb()!).top).toBeCloseTo(top, 10);
    }
  });

  it('follows a custom maxHeight and passes further settings to the inner scroll view', async () => {
    await render(
      <LVScrollView maxHeight={150} nestedScrollEnabled persistentScrollbar>
        <Text>Description</Text>
      </LVScrollView>,
    );
    // 140 is above the default limit but below 150, so an unscrolled box of 140 shows that the
    // custom limit is in use.
    await fireEvent(scroller(), 'contentSizeChange', 300, 140);
    expect(flat(box()).height).toBe(140);
    expect(scroller().props.scrollEnabled).toBe(false);
    expect(scroller().props.nestedScrollEnabled).toBe(true);
    expect(scroller().props.persistentScrollbar).toBe(true);
  });

  it('scrolls without a thumb on tablets', async () => {
    // The component reads `isTablet` while rendering, so the value must be replaced before
    // mounting.
    jest.replaceProperty(deviceSizing, 'isTablet', true);
    await mount(250);
    expect(scroller().props.scrollEnabled).toBe(true);
    expect(thumb()).toBeNull();
  });
});
