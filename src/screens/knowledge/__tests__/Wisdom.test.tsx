/*
 * Tests the knowledge tab from the list to the video and article details, through real navigation
 * and with a faked API, PDF viewer and YouTube player. The helpers video, article and post build
 * reply groups, beforeEach answers the list request with a mixed set, and single cases replace
 * that answer before they open the tab. Card test ids count from 0 within a section, not across
 * the whole reply.
 */
import { act, screen } from '@testing-library/react-native';

import type { ReplyGroup } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { fakePdfViewer } from '@/platform/pdfViewer/fake';
import { youtubePlayers } from '@/platform/youtube/fake';
import {
  answer,
  callsOf,
  group,
  networkError,
  ok,
  resetAreaApis,
} from '@/screens/community/testing/fakeCommunityApi';
import { currentRoute, flush, openTab, press } from '@/screens/community/testing/renderArea';
import { focusedRoutePath } from '@/test';

// The fake is loaded inside the factory because Jest runs this mock before the file's imports.
jest.mock('@/api', () =>
  jest.requireActual('@/screens/community/testing/fakeCommunityApi').areaApiMock(),
);

/**
 * The items come last, so a case can override a default such as the link. They cannot remove one:
 * a video without a picture item has to be built with group directly.
 */
const video = (id: string, items: Record<string, string> = {}) =>
  group('video', {
    id,
    titulo: `Video ${id}`,
    info: 'Video',
    artigo: `About video ${id}`,
    img: `https://img/${id}.png`,
    video: `https://www.youtube.com/watch?v=Vid${id}`,
    ...items,
  });
/**
 * Unlike video, this sets neither img nor link, so a case adds just the ones it is about.
 */
const article = (id: string, items: Record<string, string> = {}) =>
  group('artigo', { id, titulo: `Article ${id}`, info: 'Article', artigo: `Text ${id}`, ...items });
const post = (id: string) =>
  group('posts', { id, info: `Post ${id}`, img: `https://img/p${id}.png` });

/**
 * The kinds are interleaved so that the split by section is really exercised: article-card-1 is
 * 612, although it comes fifth in the reply. Video 602 has its id after "&v=", which
 * extractVideoId does not accept, so it serves as the video without an id.
 */
const knowledge = ok(
  video('601'),
  article('611', { img: 'https://img/611.png', link: 'https://docs.example/611.pdf' }),
  post('621'),
  video('602', { video: 'https://www.youtube.com/watch?feature=share&v=NoId' }),
  article('612'),
  post('622'),
);

// The reset comes first, since it would otherwise be free to undo the answer set here.
beforeEach(() => {
  resetAreaApis();
  answer('getWisdomList', knowledge);
});

/**
 * The pattern ends after the number, so inner ids such as video-card-0-more are not counted as
 * cards.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-card-\\d+$`));

describe('the knowledge screen', () => {
  it('opens on the videos and switches sections without a request', async () => {
    await openTab('WisdomTab');
    // One call, whose single argument is the user id.
    expect(callsOf('getWisdomList')).toEqual([['17']]);
    expect(screen.getByTestId('wisdom-tab-VIDEOS').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(cards('video')).toHaveLength(2);
    expect(cards('article')).toHaveLength(0);

    await press('wisdom-tab-ARTICLES');
    expect(cards('video')).toHaveLength(0);
    expect(cards('article')).toHaveLength(2);
    await press('wisdom-tab-POSTS');
    expect(cards('post')).toHaveLength(2);
    expect(screen.getByText('Post 622')).toBeOnTheScreen();
    // Three sections have been shown by now, still from the first reply.
    expect(callsOf('getWisdomList')).toHaveLength(1);
  });

  it('keeps the chosen section across a change of tab and a visit to a detail', async () => {
    await openTab('WisdomTab');
    await press('wisdom-tab-ARTICLES');
    // The section is local state of Wisdom, so this holds only as long as neither the tab change
    // nor the detail unmounts that screen.
    await press('tab-HomeTab');
    await press('tab-WisdomTab');
    expect(screen.getByTestId('wisdom-tab-ARTICLES').props.accessibilityState).toEqual({
      selected: true,
    });
    await press('article-card-1-more');
    expect(currentRoute()?.name).toBe('ArticleContent');
    await press('article-content-back');
    expect(focusedRoutePath()).toEqual(['Tab', 'WisdomTab', 'Wisdom']);
    expect(cards('article')).toHaveLength(2);
    expect(callsOf('getWisdomList')).toHaveLength(1);
  });

  // Both rows must look the same: an error leaves no data, and Wisdom treats that like an empty
  // list.
  it.each([
    ['a failed request', networkError],
    ['a list without groups', ok()],
  ])('%s leaves every section empty under the header and the switch', async (_, value) => {
    answer('getWisdomList', value);
    await openTab('WisdomTab');
    // The spinner depends on the pending state alone, which a failure ends too.
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByText('Receive, Learn and Share.')).toBeOnTheScreen();
    for (const section of ['VIDEOS', 'ARTICLES', 'POSTS']) {
      await press(`wisdom-tab-${section}`);
      // The pattern names the list containers, so this checks that an empty section draws no
      // container at all, not merely one without cards.
      expect(screen.queryByTestId(/^wisdom-(videos|articles|posts)$/)).toBeNull();
    }
  });

  it('shows a section without groups as nothing, the others as they are', async () => {
    answer('getWisdomList', ok(article('611')));
    await openTab('WisdomTab');
    expect(screen.queryByTestId('wisdom-videos')).toBeNull();
    await press('wisdom-tab-ARTICLES');
    expect(cards('article')).toHaveLength(1);
  });
});

describe('the knowledge cards', () => {
  // The last column names the media block expected on the card. A video has a poster even without
  // a picture item. For an article the item's presence decides, not its value: an empty address
  // still gives a picture, a missing item gives none.
  it.each<[string, ReplyGroup, 'poster' | 'picture' | null]>([
    ['a video with its picture', video('1'), 'poster'],
    [
      'a video without a picture item',
      group('video', { id: '2', video: 'https://youtu.be/x' }),
      'poster',
    ],
    ['an article with a picture', article('3', { img: 'https://img/3.png' }), 'picture'],
    ['an article with an empty picture address', article('4', { img: '' }), 'picture'],
    ['an article without a picture item', article('5'), null],
  ])('%s', async (_, card, media) => {
    answer('getWisdomList', ok(card));
    await openTab('WisdomTab');
    // The screen opens on the videos, so an article card exists only after the switch.
    if (card.controle === 'artigo') await press('wisdom-tab-ARTICLES');
    const prefix = card.controle === 'video' ? 'video-card-0' : 'article-card-0';
    expect(screen.getByTestId(prefix)).toBeOnTheScreen();
    // Presence is compared with the expected kind, so each row also proves that the other block is
    // absent; null expects neither.
    expect(screen.queryByTestId(`${prefix}-video-poster`) !== null).toBe(media === 'poster');
    expect(screen.queryByTestId(`${prefix}-picture`) !== null).toBe(media === 'picture');
  });

  it('cuts a summary after four lines on the card', async () => {
    await openTab('WisdomTab');
    expect(screen.getByTestId('video-card-0-summary').props.numberOfLines).toBe(4);
  });

  it('hands the whole group to the detail of its kind', async () => {
    await openTab('WisdomTab');
    await press('video-card-0-more');
    expect(currentRoute()?.name).toBe('VideosContent');
    // The card travels as a route param, which lets the detail show it without looking it up
    // again.
    expect(currentRoute()?.params).toMatchObject({ cardData: video('601') });
  });

  it('plays the video in place, also from a link without an id', async () => {
    await openTab('WisdomTab');
    await press('video-card-0-video-play');
    // The exact list proves that one press started one player. It needs the fake's record to be
    // empty when the test begins.
    expect(youtubePlayers).toEqual([expect.objectContaining({ videoId: 'Vid601', play: true })]);
    expect(screen.queryByTestId('video-card-0-video-poster')).toBeNull();
    // The other card keeps its poster until its own play button is pressed.
    expect(screen.getByTestId('video-card-1-video-poster')).toBeOnTheScreen();

    // Without an id the player starts all the same and shows its own error.
    await press('video-card-1-video-play');
    // Players are recorded in the order they start, so index 1 is the second card's.
    expect(youtubePlayers[1]).toEqual(expect.objectContaining({ videoId: '', play: true }));
    expect(screen.queryByTestId('video-card-1-video-poster')).toBeNull();
    // Leaving the section and coming back shows the posters again.
    await press('wisdom-tab-POSTS');
    await press('wisdom-tab-VIDEOS');
    // The playing flag lives in each YoutubeVideo, and the change of section unmounted them both.
    expect(screen.getByTestId('video-card-0-video-poster')).toBeOnTheScreen();
    expect(screen.getByTestId('video-card-1-video-poster')).toBeOnTheScreen();
  });
});

describe('the video detail', () => {
  it('shows the card, the caption from the server and its own player', async () => {
    // The detail takes its caption from a legenda group; the rest of what is checked here comes
    // from the card.
    answer('getWisdomVideoDetail', ok(group('legenda', { legenda: 'Put on your earphones.' })));
    await openTab('WisdomTab');
    await press('video-card-0-more');
    // The video id is the card's own id item, not the id inside its YouTube link.
    expect(callsOf('getWisdomVideoDetail')).toEqual([[{ videoId: '601', userId: '17' }]]);
    expect(screen.getByText('Video 601')).toBeOnTheScreen();
    expect(screen.getByTestId('videos-content-caption')).toHaveTextContent(
      'Put on your earphones.',
    );
    expect(screen.getByText('About video 601')).toBeOnTheScreen();
    await press('videos-content-video-play');
    // The detail mounts a player of its own, hence the latest record is read.
    expect(youtubePlayers.at(-1)).toMatchObject({ videoId: 'Vid601' });
    expect(youtubePlayers.at(-1)!.height).toBeGreaterThan(0);

    // Opened again within five minutes: shown at once, no new request.
    await press('videos-content-back');
    await press('video-card-0-more');
    expect(screen.getByTestId('videos-content-caption')).toBeOnTheScreen();
    // Two visits, one request: the second caption came from the cached reply.
    expect(callsOf('getWisdomVideoDetail')).toHaveLength(1);
  });

  // The second row is a successful reply whose group is of another kind, so the caption must be
  // looked up by kind and not taken from whatever group comes first.
  it.each([
    ['a failed request', networkError],
    ['a reply without a caption group', ok(group('descricao', { descricao: 'x' }))],
  ])('shows everything but the caption after %s', async (_, value) => {
    answer('getWisdomVideoDetail', value);
    await openTab('WisdomTab');
    await press('video-card-0-more');
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.queryByTestId('videos-content-caption')).toBeNull();
    expect(screen.getByText('About video 601')).toBeOnTheScreen();
    expect(screen.getByTestId('videos-content-video-poster')).toBeOnTheScreen();
  });
});

describe('the article detail', () => {
  // Goes to the detail by navigation instead of a card press, so the card need not be in the list
  // reply. The tab is opened first because navigationRef works only once the navigator is mounted.
  async function openArticle(card: ReplyGroup) {
    await openTab('WisdomTab');
    await act(async () =>
      navigationRef.navigate('Tab', {
        screen: 'WisdomTab',
        params: { screen: 'ArticleContent', params: { cardData: card } },
      }),
    );
    // Lets work started by the new screen settle before the assertions.
    await flush();
  }

  it('shows only the PDF when the article has a link', async () => {
    await openArticle(
      article('611', { img: 'https://img/611.png', link: 'https://docs.example/611.pdf' }),
    );
    // The link wins over everything else on the card: picture, title and text are set as well, yet
    // only the viewer shows.
    expect(fakePdfViewer.props.uri).toBe('https://docs.example/611.pdf');
    expect(screen.queryByText('Article 611')).toBeNull();
    expect(screen.queryByText('Text 611')).toBeNull();
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  // An empty link must count as no link; otherwise the viewer would open without a document.
  it.each([
    ['an empty link', article('612', { link: '', img: 'https://img/612.png' })],
    ['no link', article('612', { img: 'https://img/612.png' })],
  ])('shows the head, picture and text for %s', async (_, card) => {
    await openArticle(card);
    expect(fakePdfViewer.mounted).toBe(false);
    expect(screen.getByText('Article 612')).toBeOnTheScreen();
    expect(screen.getByTestId('article-content-picture')).toBeOnTheScreen();
    expect(screen.getByText('Text 612')).toBeOnTheScreen();
  });
});
