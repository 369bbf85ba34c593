/*
 * Checks what a back press does, first through goBackInApp itself and then through a browser's
 * history. The cases open screens in the Home tab, press back and compare the names left in the
 * stacks. The browser part replaces the window with a small history model, so that leaving the app
 * shows up as landing on another entry.
 */
import { act } from '@testing-library/react-native';

import { goBackInApp, navigationRef } from '@/app/navigation';
import { homeStack, openApp, openPlayPage, rootRouteNames } from '@/screens/player/testing/appFlow';
import { withFakeTransport } from '@/screens/player/testing/playerKit';
import { settle } from '@/screens/player/testing/renderPlayer';
import { focusedRoutePath, renderApp } from '@/test';

import { installBrowserBack } from '../browserBack.web';

withFakeTransport();

async function openInHome(name: string, params: object = {}) {
  await act(async () => {
    navigationRef.navigate('Tab', { screen: 'HomeTab', params: { screen: name, params } as never });
  });
  await settle();
}

/**
 * Takes the press as a function, so that an in-app back and the browser's button share the same
 * act and settling.
 */
async function pressBack(press: () => unknown = goBackInApp) {
  await act(async () => {
    press();
  });
  await settle();
}

const homeNames = () => homeStack().map((route) => route.name);

describe('a back press that the app answers', () => {
  // Each case starts from "Home" with "SubCategory" above it. The list and the play page each
  // close alone and leave ["Home", "SubCategory"], whereas the note screen drops "SubCategory" too
  // and leaves ["Home"].
  it.each([
    [
      'a catalogue list',
      () => openInHome('AudioList', { categoryId: '3' }),
      ['Home', 'SubCategory'],
    ],
    ['the play page', () => openPlayPage(), ['Home', 'SubCategory']],
    ['the note screen, whose cross leads Home', () => openInHome('AddNotes'), ['Home']],
  ])('on %s does what its own back control does', async (_, open, stack) => {
    await openApp();
    await openInHome('SubCategory', { categoryId: '5' });
    await open();
    await pressBack();
    expect(rootRouteNames()).toEqual(['Tab']);
    expect(homeNames()).toEqual(stack);
  });

  it('leads Home asking for a rating from the note confirmation', async () => {
    await openApp();
    await openInHome('NotesSent');
    await pressBack();
    expect(homeNames()).toEqual(['Home']);
    expect(homeStack()[0].params).toMatchObject({ askForRate: true });
  });

  it.each([
    ['Home', true, ['Tab', 'HomeTab', 'Home']],
    ['the welcome screen', false, ['Main']],
  ])('on %s, a first screen, does nothing', async (_, signedIn, path) => {
    if (signedIn) await openApp();
    else await renderApp();
    await settle();
    // Kept outside the callback because pressBack discards what the press returns.
    let done: boolean | undefined;
    await pressBack(() => (done = goBackInApp()));
    expect(done).toBe(false);
    expect(focusedRoutePath()).toEqual(path);
  });
});

describe("the browser's back button", () => {
  /** A page whose history starts at another site's entry, then the app's. */
  function fakePage() {
    const events = new EventTarget();
    const entries: unknown[] = ['elsewhere', null];
    let index = 1;
    const page = {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      history: {
        get state() {
          return entries[index];
        },
        // As in a browser, a push discards the entries ahead of the current one, then becomes the
        // current one.
        pushState(state: unknown) {
          entries.splice(index + 1);
          entries.push(state);
          index = entries.length - 1;
        },
      },
      /** The back button: one entry back, then popstate. */
      back() {
        // The index moves before the event, because a browser has already changed the entry when
        // popstate fires.
        index -= 1;
        events.dispatchEvent(new Event('popstate'));
      },
      get where() {
        return entries[index];
      },
    };
    return page;
  }

  it('goes back within the app and never leaves it, even from its first screen', async () => {
    await openApp();
    const page = fakePage();
    const remove = installBrowserBack(page as unknown as Window);
    await openInHome('AudioList', { categoryId: '3' });

    // The page starts at index 1, so a single step back with nothing pushed would reach
    // "elsewhere". The first press closes the list; the next two come on "Home", where the app has
    // nothing to close and must still keep the page.
    await pressBack(() => page.back());
    expect(homeNames()).toEqual(['Home']);
    await pressBack(() => page.back());
    await pressBack(() => page.back());
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(page.where).not.toBe('elsewhere');
    remove();
  });
});
