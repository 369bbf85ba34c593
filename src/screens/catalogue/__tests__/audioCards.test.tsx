/*
 * Checks how the three audio cards turn one catalogue record into text, a duration line and
 * frequency icons, and how the icon table behind them is searched. The cards differ in how they
 * treat the two option items: the big card shortens its description by them, the small card picks
 * one of three bodies, and the medium card shows its icons even when both are "false". Most cases
 * spread the shared base record and add options and a frequency key to it.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { cardIcons, firstIconForKey, iconsAmongKeys, iconsForKey } from '../cardIcons';
import { BigAudioCard } from '../cards/BigAudioCard';
import { MediaAudioCard } from '../cards/MediaAudioCard';
import { SmallAudioCard } from '../cards/SmallAudioCard';
import { group, type Items } from '../testing/fakeCatalogueApi';

/**
 * The base leaves out both option items, so a test that adds just one of them also covers the
 * absent other. The break in the title is expected back as a line feed, and "15 MIN" in lower
 * case.
 */
const base: Items = {
  AudioId: '9',
  titulo: 'Night<br/>Rain',
  descricao: 'A long description of the rain',
  img: 'https://img/9.png',
  tempo: '15 MIN',
};

const iconNames = () => screen.queryAllByTestId(/^freq-icon-/).map((node) => node.props.testID);

describe('BigAudioCard', () => {
  // A frequency key is present on purpose: the missing icons must come from the options, not from
  // a lack of data.
  it('with both options "false" shows the whole description, no duration line and no icons', async () => {
    await render(
      <BigAudioCard
        audioItem={group('audio', {
          ...base,
          opcaoTempos: 'false',
          opcaoFrequencia: 'false',
          freq1: 'freq_alfa',
        })}
      />,
    );
    expect(screen.getByTestId('card-without-frequency')).toBeTruthy();
    // No numberOfLines means that the text is not cut, whereas the cases with a choice expect 2.
    expect(screen.getByText('A long description of the rain').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('audio-card-duration')).toBeNull();
    expect(iconNames()).toEqual([]);
  });

  // Only the text "false" in both items switches the choice off. In the third row opcaoFrequencia
  // is absent, and the card still behaves as if a choice were on offer.
  it.each([
    ['a duration', { opcaoTempos: 'true', opcaoFrequencia: 'false' }],
    ['a frequency', { opcaoTempos: 'false', opcaoFrequencia: 'true' }],
    ['an absent option item', { opcaoTempos: 'false' }],
  ])('with %s on offer cuts the description and shows the choice', async (_, options) => {
    await render(
      <BigAudioCard audioItem={group('audio', { ...base, ...options, freq1: 'freq_beta' })} />,
    );
    expect(screen.getByText('A long description of the rain').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('audio-card-duration')).toHaveTextContent('15 min of time');
    expect(screen.getByText('Night\nRain')).toBeTruthy();
    // The icon appears in the first row too, where opcaoFrequencia is "false": one choice on offer
    // is enough to show it.
    expect(iconNames()).toEqual(['freq-icon-freq_beta']);
  });

  it('puts the duration line in Portuguese', async () => {
    await i18n.changeLanguage('pt');
    await render(<BigAudioCard audioItem={group('audio', { ...base, opcaoTempos: 'true' })} />);
    expect(screen.getByTestId('audio-card-duration')).toHaveTextContent('15 min de tempo');
  });

  it('draws a record that lacks its duration, title, description and picture', async () => {
    await render(<BigAudioCard audioItem={group('audio', { opcaoTempos: 'true' })} />);
    expect(screen.getByTestId('big-audio-card')).toBeTruthy();
    // The option asks for a duration, but without tempo there is no line to draw.
    expect(screen.queryByTestId('audio-card-duration')).toBeNull();
  });
});

describe('SmallAudioCard', () => {
  // A body with content needs one item "true" and the other exactly "false". Two equal values, or
  // null beside "true", give the body with neither icons nor duration.
  it.each([
    ['false', 'true', 'card-with-frequency', true, false],
    ['true', 'false', 'card-with-time', false, true],
    ['true', 'true', 'card-without-time-and-frequency', false, false],
    ['false', 'false', 'card-without-time-and-frequency', false, false],
    [null, 'true', 'card-without-time-and-frequency', false, false],
  ])('T %p and F %p draw %s', async (T, F, body, icons, duration) => {
    await render(
      <SmallAudioCard
        audioItem={group('audiopequeno', {
          ...base,
          opcaoTempos: T,
          opcaoFrequencia: F,
          freq1: 'freq_delta',
        })}
      />,
    );
    expect(screen.getByTestId(body)).toBeTruthy();
    expect(screen.getByText('Night\nRain')).toBeTruthy();
    // The frequency key is the same in every row, so the presence of icons depends on the chosen
    // body alone.
    expect(iconNames().length > 0).toBe(icons);
    expect(screen.queryByTestId('audio-card-duration') !== null).toBe(duration);
  });
});

describe('MediaAudioCard', () => {
  it('always shows the title and the icons, never the description or duration', async () => {
    await render(
      <MediaAudioCard
        audioItem={group('audiomedio', {
          ...base,
          opcaoTempos: 'false',
          opcaoFrequencia: 'false',
          freq1: 'freq_gama',
        })}
      />,
    );
    expect(screen.getByText('Night\nRain')).toBeTruthy();
    expect(iconNames()).toEqual(['freq-icon-freq_gama']);
    expect(screen.queryByText('A long description of the rain')).toBeNull();
    expect(screen.queryByTestId('audio-card-duration')).toBeNull();
  });
});

describe('frequency icons', () => {
  // Here freq3 repeats freq2, FREQ_BETA differs in case and freq5 is empty, so none of them adds
  // an icon. freqX holds a known key but is left out because of its item name, while the two
  // digits of freq12 are accepted.
  it('follow the table order, once each, skipping unknown and empty keys', async () => {
    await render(
      <MediaAudioCard
        audioItem={group('audiomedio', {
          freq1: 'freq_teta',
          freq2: 'freq_alfa',
          freq3: 'freq_alfa',
          freq4: 'FREQ_BETA',
          freq5: '',
          freqX: 'freq_gama',
          freq12: 'freq_sem_frequencia',
        })}
      />,
    );
    expect(iconNames()).toEqual([
      'freq-icon-freq_alfa',
      'freq-icon-freq_teta',
      'freq-icon-freq_sem_frequencia',
    ]);
  });

  it('looks keys up exactly and keeps the no-frequency picture last', () => {
    expect(cardIcons).toHaveLength(9);
    // Index 8 is the last of the nine entries, so this picture follows the real frequencies
    // wherever icons are drawn in table order.
    expect(cardIcons[8].name).toBe('freq_sem_frequencia');
    expect(iconsForKey('freq_alfa').map((entry) => entry.name)).toEqual(['freq_alfa']);
    expect(iconsForKey('Freq_alfa')).toEqual([]);
    expect(firstIconForKey('freq_teta')?.icon).toBe(cardIcons[7].icon);
    expect(firstIconForKey(undefined)).toBeUndefined();
    // The keys go in as teta, alfa and come out in table order, not in the order of the argument.
    expect(iconsAmongKeys(['freq_teta', 'freq_alfa']).map((entry) => entry.name)).toEqual([
      'freq_alfa',
      'freq_teta',
    ]);
  });
});
