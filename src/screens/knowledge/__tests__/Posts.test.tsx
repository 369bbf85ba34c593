/*
 * Opens the knowledge tab on a faked API, presses a post's share button and reads what the
 * capture, share and toast fakes recorded. The list's reply has to be set before the tab opens. A
 * failure is arranged before the share press, because one press runs the capture and then the
 * sheet.
 */
import { screen } from '@testing-library/react-native';

import { fallbackImg } from '@/assets/images';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeShare, shareCalls } from '@/platform/share/fake';
import { toastTexts } from '@/platform/toast/fake';
import { captureCalls, fakeViewCapture } from '@/platform/viewCapture/fake';
import { answer, group, ok, resetAreaApis } from '@/screens/community/testing/fakeCommunityApi';
import { flush, openTab, press } from '@/screens/community/testing/renderArea';

// Jest hoists this call above the imports, so the factory fetches the fake through requireActual,
// not through an imported name.
jest.mock('@/api', () =>
  jest.requireActual('@/screens/community/testing/fakeCommunityApi').areaApiMock(),
);

const post = (id: string, img = `https://img/p${id}.png`) =>
  group('posts', { id, info: `Post ${id}`, img });

beforeEach(() => {
  resetAreaApis();
  // Posts 621 and 622 take positions 0 and 1. The video group shares the reply but must not be
  // drawn as a post card.
  answer('getWisdomList', ok(post('621'), post('622'), group('video', { id: '1' })));
});

async function showPosts() {
  await openTab('WisdomTab');
  await press('wisdom-tab-POSTS');
}

describe('the posts', () => {
  it('shares the picture of the pressed post alone, captured then handed to the sheet', async () => {
    await showPosts();
    await press('post-card-1-share');
    // The capture area holds the picture only, not the label, the icon or the button.
    expect(captureCalls).toEqual(['post-card-1-capture']);
    const area = screen.getByTestId('post-card-1-capture');
    expect(area).toContainElement(screen.getByTestId('post-card-1-picture'));
    expect(area).not.toContainElement(screen.getByTestId('post-card-1-share'));
    expect(area).not.toContainElement(screen.getByText('Post 622'));
    expect(shareCalls).toEqual([{ url: 'file:///tmp/capture-1.png', type: 'image/png' }]);
  });

  it('shares the fallback picture of a post whose picture failed to load', async () => {
    answer('getWisdomList', ok(post('621', '')));
    await showPosts();
    await press('post-card-0-share');
    const picture = screen.getByTestId('post-card-0-picture');
    expect(picture.props.source).toBe(fallbackImg);
    expect(screen.getByTestId('post-card-0-capture')).toContainElement(picture);
    expect(shareCalls).toHaveLength(1);
  });

  // The last column counts sheets opened by the first press: a failed capture returns before the
  // share call, giving 0, while the other two rows reach it, giving 1.
  it.each([
    ['a failed capture', () => fakeViewCapture.setFailure(new Error('no surface')), 0],
    ['a cancelled sheet', () => fakeShare.setOutcome('dismissed'), 1],
    ['a failing sheet', () => fakeShare.setOutcome(new Error('no app')), 1],
  ])('%s shows nothing and leaves the list as it was', async (_, arrange, sheets) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await showPosts();
    await press('post-card-0-share');
    await flush();
    expect(shareCalls).toHaveLength(sheets);
    expect(toastTexts()).toEqual([]);
    // The anchored pattern leaves out ids such as post-card-0-share, so the count is of cards
    // alone.
    expect(screen.getAllByTestId(/^post-card-\d+$/)).toHaveLength(2);
    // The next press works as before.
    fakeViewCapture.setFailure(undefined);
    fakeShare.setOutcome('shared');
    await press('post-card-0-share');
    // One more sheet than before, 0 + 1 or 1 + 1, also shows that the one-tap guard let go after
    // the failure.
    expect(shareCalls).toHaveLength(sheets + 1);
    warn.mockRestore();
  });

  it("says a capture offline failed for want of the network, with the transport's toast", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showPosts();
    // The network drops after the list has loaded, so the capture is what fails and the
    // reachability check then finds no connection.
    fakeNetwork.emit(false);
    fakeViewCapture.setFailure(new TypeError('Failed to fetch'));
    await press('post-card-0-share');
    await flush();
    expect(shareCalls).toEqual([]);
    expect(toastTexts()).toEqual([
      'Oops! Looks like your device is not connected to the Internet!',
    ]);
    warn.mockRestore();
  });

  it('draws nothing for a section without posts', async () => {
    answer('getWisdomList', ok(group('video', { id: '1' })));
    await showPosts();
    // An empty list makes the component return null, so even its container is absent.
    expect(screen.queryByTestId('wisdom-posts')).toBeNull();
  });
});
