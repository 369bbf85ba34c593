/*
 * Renders the status bar strip and the two spinners and checks the props that reach the host
 * elements, found by test id. The settings helper is called directly, since it returns a plain
 * object. Colours are compared with the theme's own constants, so a palette change does not break
 * these tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { ButtonSpinner } from '../ButtonSpinner';
import { LVStatusBar, lvStatusBarSettings } from '../LVStatusBar';
import { PageSpinner } from '../PageSpinner';

describe('LVStatusBar', () => {
  it.each([
    ['ios', undefined],
    ['android', 24],
  ] as const)('draws its strip on %s (height %s: the safe area on iOS)', async (os, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Set for both rows, so the iOS row shows that the strip's height stays undefined even when a
    // status bar height is available.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    await render(<LVStatusBar backgroundColor={Colors.navbarDark} barStyle="dark-content" />);
    const strip = screen.getByTestId('lv-status-bar');
    expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe(Colors.navbarDark);
    expect(StyleSheet.flatten(strip.props.style).height).toBe(height);
  });
});

describe('lvStatusBarSettings', () => {
  it('asks for light, translucent content in the strip colour, letting the caller override', () => {
    expect(lvStatusBarSettings('transparent')).toEqual({
      barStyle: 'light-content',
      translucent: true,
      backgroundColor: 'transparent',
    });
    // The second argument wins over a default (barStyle), adds new settings (hidden) and leaves
    // the others (translucent) as they were.
    expect(
      lvStatusBarSettings(Colors.navbarDark, { barStyle: 'dark-content', hidden: true }),
    ).toEqual({
      barStyle: 'dark-content',
      translucent: true,
      backgroundColor: Colors.navbarDark,
      hidden: true,
    });
  });
});

describe('spinners', () => {
  it('draws large brand-coloured indicators, the page one taking extra settings', async () => {
    await render(
      <>
        <PageSpinner style={{ color: Colors.white }} />
        <ButtonSpinner />
      </>,
    );
    // toMatchObject compares only the listed props, so others may be added freely.
    expect(screen.getByTestId('page-spinner').props).toMatchObject({
      size: 'large',
      color: Colors.white,
    });
    expect(screen.getByTestId('button-spinner').props).toMatchObject({
      size: 'large',
      color: Colors.brandPurpleLight,
    });
  });
});
