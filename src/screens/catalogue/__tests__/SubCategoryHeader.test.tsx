/*
 * Draws the catalogue header inside a small native stack and checks its title, social buttons,
 * decorative picture and link handling. Each test goes through drawHeader and reads the result
 * back by test ID, with header supplying a filled record where one is needed. The subCategory flag
 * splits the cases: with false, links that are set become buttons in place of the picture; with
 * true, the picture stays even when a link is set.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { renderWithProviders } from '@/test';
import { moderateScale } from '@/theme';

import { SubCategoryHeader } from '../SubCategoryHeader';
import { group, type Items } from '../testing/fakeCatalogueApi';

const Stack = createNativeStackNavigator();

/**
 * Drawing the component as a stack screen gives it a navigation context. Undefined content stands
 * for a request that brought no header.
 */
async function drawHeader(headerContent: ReplyGroup | undefined, subCategory: boolean) {
  function Screen() {
    return <SubCategoryHeader headerContent={headerContent} subCategory={subCategory} />;
  }
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Header" component={Screen} />
    </Stack.Navigator>,
  );
}

/**
 * The items of a test are spread last, so they replace the default title and description.
 */
const header = (items: Items) => group('', { titulo: 'Sleep', descricao: 'Rest', ...items });
const socialButtons = () => screen.queryAllByTestId(/^social-/).map((node) => node.props.testID);

describe('SubCategoryHeader', () => {
  // The step lies between 15 and 16 characters: the longer title gets a margin of -25 instead of
  // -10 before scaling, which lifts it further.
  it.each([
    ['exactly 15 characters', 'A'.repeat(15), -moderateScale(10)],
    ['16 characters', 'A'.repeat(16), -moderateScale(25)],
  ])('a title of %s is raised accordingly', async (_, titulo, marginTop) => {
    await drawHeader(header({ titulo }), true);
    expect(StyleSheet.flatten(screen.getByTestId('list-header-title').props.style).marginTop).toBe(
      marginTop,
    );
  });

  it('joins "&<br>" with a blank and drops one leading break', async () => {
    await drawHeader(header({ titulo: '<br>Mind &<br>Body<br>Soul' }), true);
    expect(screen.getByTestId('list-header-title').props.children).toBe('Mind & Body\nSoul');
  });

  it('shows the social buttons that are set, in their order, below a sub-category list', async () => {
    await drawHeader(
      header({
        tiktok: 'https://tiktok.example/x',
        instagram: 'https://instagram.example/x',
        facebook: '',
        twitter: null,
      }),
      false,
    );
    // TikTok comes first in the record but second here, so the order is the component's own. The
    // empty string and null both count as not set.
    expect(socialButtons()).toEqual(['social-instagram', 'social-tiktok']);
    expect(screen.queryByTestId('list-header-image')).toBeNull();
  });

  it('shows the decorative picture when no link is set', async () => {
    await drawHeader(header({ facebook: '' }), false);
    expect(socialButtons()).toEqual([]);
    expect(screen.getByTestId('list-header-image')).toBeTruthy();
  });

  it('never shows social buttons when drawn for sub-categories', async () => {
    await drawHeader(header({ tiktok: 'https://tiktok.example/x' }), true);
    expect(socialButtons()).toEqual([]);
    expect(screen.getByTestId('list-header-image')).toBeTruthy();
  });

  it('hands web links to the phone and ignores other schemes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await drawHeader(
      header({ tiktok: 'https://tiktok.example/x', instagram: 'javascript:alert(1)' }),
      false,
    );
    await act(async () => fireEvent.press(screen.getByTestId('social-tiktok')));
    // The Instagram button is still drawn for the other scheme, but pressing it must add no entry
    // to the recorded calls.
    await act(async () => fireEvent.press(screen.getByTestId('social-instagram')));
    expect(openURL.mock.calls).toEqual([['https://tiktok.example/x']]);
    openURL.mockRestore();
  });

  it('draws from nothing after a failed request', async () => {
    await drawHeader(undefined, false);
    expect(screen.getByTestId('list-header-title')).toHaveTextContent('');
    expect(screen.getByTestId('list-header-back')).toBeTruthy();
  });
});
