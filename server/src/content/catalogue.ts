/*
 * Holds the demo catalogue as plain constants that are built once when the module loads. A
 * category leads either straight to a list of audio ids or to sub-categories that name it in
 * categoryId and carry the ids themselves. Each audio in turn names the frequency and duration
 * options it offers by their numeric ids. These links are bare ids that the compiler does not
 * check, so a changed id has to be changed in every list that uses it.
 */
import { l, type Localised } from './text';

// The demo catalogue: home categories, their sub-categories and audios. Ids are texts on the
// wire; the id spaces below keep audios, frequency variants and playable tracks apart.

export type Kind = 'track' | 'radio' | 'video';
/**
 * Names the card layout of one audio in a list; the audio helper falls back to 'audiogrande'.
 */
export type AudioCard = 'audiogrande' | 'audiomedio' | 'audiopequeno';

/**
 * One listening option. Audios refer to it by id in freqs and defaultFreq, so the id is the fixed
 * part and the texts may change freely.
 */
export interface Frequency {
  /** The option id on the wire (`freqId` of a play); 10 is kept for "no frequency chosen". */
  id: number;
  /**
   * A text name for the option, unique within the list and the same in both languages, unlike
   * name.
   */
  key: string;
  name: Localised;
  /**
   * States the band as text, while beat holds one number for it. The two are not computed from
   * each other, so change them together.
   */
  description: Localised;
  /** Difference between the two ears in Hz. */
  beat: number;
}

/**
 * Ids 1 to 9 are in use and 10 is reserved, so a further entry has to start at 11. Most beats lie
 * inside the band their description gives: theta says 4 to 8 Hz and uses 6, beta says 14 to 30 Hz
 * and uses 18. With a carrier of 210 and beta chosen, the left ear gets 210 Hz and the two ears
 * differ by 18 Hz. Options 8 and 9 both have a beat of 0, so code that must tell them apart needs
 * the id or key, not the beat.
 */
export const FREQUENCIES: Frequency[] = [
  {
    id: 1,
    key: 'freq_epsilon',
    name: l('Epsilon', 'Épsilon'),
    description: l(
      'Below 0.5 Hz: deep stillness and inner silence.',
      'Abaixo de 0,5 Hz: quietude profunda e silêncio interior.',
    ),
    beat: 0.5,
  },
  {
    id: 2,
    key: 'freq_delta',
    name: l('Delta'),
    description: l(
      '1 to 4 Hz: restorative, dreamless sleep.',
      '1 a 4 Hz: sono reparador e profundo.',
    ),
    beat: 2,
  },
  {
    id: 3,
    key: 'freq_teta',
    name: l('Theta', 'Teta'),
    description: l(
      '4 to 8 Hz: deep meditation and creativity.',
      '4 a 8 Hz: meditação profunda e criatividade.',
    ),
    beat: 6,
  },
  {
    id: 4,
    key: 'freq_alfa',
    name: l('Alpha', 'Alfa'),
    description: l('8 to 13 Hz: relaxed focus and calm.', '8 a 13 Hz: foco relaxado e calma.'),
    beat: 10,
  },
  {
    id: 5,
    key: 'freq_beta',
    name: l('Beta'),
    description: l(
      '14 to 30 Hz: alertness and concentration.',
      '14 a 30 Hz: atenção e concentração.',
    ),
    beat: 18,
  },
  {
    id: 6,
    key: 'freq_gama',
    name: l('Gamma', 'Gama'),
    description: l(
      '30 to 100 Hz: insight and high performance.',
      '30 a 100 Hz: percepção e alto desempenho.',
    ),
    beat: 40,
  },
  {
    id: 7,
    key: 'freq_lambda',
    name: l('Lambda'),
    description: l('Above 100 Hz: expanded awareness.', 'Acima de 100 Hz: consciência expandida.'),
    beat: 110,
  },
  {
    id: 8,
    key: 'freq_somente_instrumentais',
    name: l('Instrumental only', 'Somente instrumental'),
    description: l(
      'The music alone, without binaural beats.',
      'Apenas a música, sem batidas binaurais.',
    ),
    beat: 0,
  },
  {
    id: 9,
    key: 'freq_sem_frequencia',
    name: l('No frequency', 'Sem frequência'),
    description: l('A pure tone without any beat.', 'Um tom puro, sem batida.'),
    beat: 0,
  },
];

/**
 * A play length the user can choose. Audios list these by id in times, and an id is not a number
 * of minutes: id 2 stands for 180 seconds, which is 3 minutes.
 */
export interface Duration {
  /** The option id on the wire (`timeId` of a play); 0 is "no duration chosen". */
  id: number;
  seconds: number;
  /**
   * The full wording, as in '3 minutes'; short holds the abbreviated form, '3 min'.
   */
  label: Localised;
  short: Localised;
}

/**
 * The seconds and both labels are written by hand and must agree, for example 300 with '5 minutes'
 * and '5 min'. A new entry cannot take id 0, which already means that nothing was chosen.
 */
export const DURATIONS: Duration[] = [
  { id: 1, seconds: 60, label: l('1 minute', '1 minuto'), short: l('1 min') },
  { id: 2, seconds: 180, label: l('3 minutes', '3 minutos'), short: l('3 min') },
  { id: 3, seconds: 300, label: l('5 minutes', '5 minutos'), short: l('5 min') },
];

/**
 * Every network is optional, so a header can offer any subset; sub-category 12 gives TikTok alone.
 */
export interface SocialLinks {
  instagram?: string;
  twitter?: string;
  facebook?: string;
  linkedin?: string;
  tiktok?: string;
}

/**
 * The block of texts and picture that belongs to an opened list. It is separate from the title on
 * the card that leads there, and the wording can differ: category 1 has 'Meditation<br>Music' on
 * the card and 'Meditation &<br>Music' here.
 */
export interface ListHeader {
  title: Localised;
  description: Localised;
  /**
   * A picture name such as 'header-11', without path or extension; whoever sends it has to turn it
   * into an address.
   */
  picture: string;
  /**
   * Left out when the list has no social links, as in all four categories.
   */
  links?: SocialLinks;
}

/**
 * One playable entry of any kind. freqs and times together decide which choices come before
 * playing: 102 has neither, 103 only frequencies, 104 only durations, and 105 both.
 */
export interface Audio {
  /**
   * Digits kept as text, because the wire uses texts; compare it with '101', not with 101.
   */
  id: string;
  /**
   * May contain <br> as a line break, so it is not plain text for places that show a single line.
   */
  title: Localised;
  description: Localised;
  picture: string;
  card: AudioCard;
  kind: Kind;
  /** Frequency option ids on offer; empty when no frequency is to be chosen. */
  freqs: number[];
  /** Duration option ids on offer; empty when no duration is to be chosen. */
  times: number[];
  /** Length when no duration is chosen. */
  seconds: number;
  /** Pitch of the tone in Hz (left ear). */
  carrier: number;
  /** The frequency option heard when none is chosen. */
  defaultFreq: number;
  /**
   * Independent of kind and freqs: the 8D audio 203 is a track with no frequency to choose.
   */
  soundType: '' | '8D';
}

/**
 * The middle level between a category and its audios. It points up to its parent through
 * categoryId, and the parent holds no list of its children, so finding them means filtering on
 * that field.
 */
export interface SubCategory {
  id: string;
  /**
   * Must equal the id of a category whose acao is '1'; a category with '2' opens its own audio
   * list instead.
   */
  categoryId: string;
  card: 'categoriapequeno' | 'categoriagrande';
  title: Localised;
  picture: string;
  header: ListHeader;
  /**
   * Ids from AUDIOS. An audio may stand in several lists: 402 is in sub-category 32 and also
   * directly in category 4.
   */
  audioIds: string[];
}

/**
 * The top level. acao decides which of two sources fills the next screen: audioIds here, or the
 * sub-categories that name this id.
 */
export interface Category {
  id: string;
  title: Localised;
  /**
   * A single line of plain text that goes with the title; the longer explanation is in
   * header.description.
   */
  detail: Localised;
  picture: string;
  /** "2" opens the audio list at once, "1" the sub-categories. */
  acao: '1' | '2';
  header: ListHeader;
  /** Audios of an acao "2" category. */
  audioIds: string[];
}

/**
 * Sub-categories 11 and 31 hold this very object, not copies, so changing it at run time would
 * change both headers.
 */
const socials: SocialLinks = {
  instagram: 'https://www.instagram.com/lumivo.app',
  linkedin: 'https://www.linkedin.com/company/lumivo',
  tiktok: 'https://www.tiktok.com/@lumivo.app',
};

/**
 * Fills in the defaults for a catalogue entry. The spread comes last so that given fields win;
 * moved to the top, it would let the defaults overwrite them. The picture name follows from the
 * id, so audio 103 gets 'audio-103' unless it brings its own.
 */
function audio(partial: Partial<Audio> & Pick<Audio, 'id' | 'title' | 'description'>): Audio {
  return {
    picture: `audio-${partial.id}`,
    card: 'audiogrande',
    kind: 'track',
    freqs: [],
    times: [],
    seconds: 60,
    carrier: 200,
    defaultFreq: 3,
    soundType: '',
    ...partial,
  };
}

/**
 * These ids are constants because the lists below use them too. They must stay above AUDIOS,
 * CATEGORIES and SUBCATEGORIES, which read them while the module loads.
 */
export const SHORT_TRACK_ID = '101';
export const LONG_TRACK_ID = '102';
export const RADIO_ID = '401';
export const VIDEO_ID = '402';

/**
 * An entry states only what differs from the defaults in audio. 102 repeats seconds: 60 although
 * that is the default, while 103 omits it and gets 60 as well. Ids must be unique, and adding an
 * audio here does not place it in any list: its id also has to go into the audioIds of a category
 * or sub-category.
 */
export const AUDIOS: Audio[] = [
  audio({
    id: SHORT_TRACK_ID,
    title: l('Quick<br>Calm', 'Calma<br>Rápida'),
    description: l(
      'Eight seconds to breathe in and let go.',
      'Oito segundos para inspirar e soltar.',
    ),
    seconds: 8,
    carrier: 220,
  }),
  audio({
    id: LONG_TRACK_ID,
    title: l('Deep Focus'),
    description: l(
      'A steady minute of theta to settle the mind.',
      'Um minuto estável de teta para acalmar a mente.',
    ),
    card: 'audiomedio',
    seconds: 60,
    carrier: 180,
  }),
  audio({
    id: '103',
    title: l('Alpha Focus', 'Foco Alfa'),
    description: l(
      'Choose the frequency that suits your task.',
      'Escolha a frequência ideal para a sua tarefa.',
    ),
    freqs: [4, 5, 6],
    carrier: 210,
  }),
  audio({
    id: '104',
    title: l('Study Flow', 'Fluxo de Estudo'),
    description: l('Stay with it for as long as you need.', 'Fique pelo tempo que precisar.'),
    card: 'audiopequeno',
    times: [1, 2, 3],
    carrier: 190,
    defaultFreq: 4,
  }),
  audio({
    id: '105',
    title: l('Sleep<br>Waves', 'Ondas do<br>Sono'),
    description: l('Slow waves that carry you into sleep.', 'Ondas lentas que levam você ao sono.'),
    freqs: [1, 2, 3],
    times: [1, 2, 3],
    carrier: 150,
    defaultFreq: 2,
  }),
  audio({
    id: '106',
    title: l('Night Rain', 'Chuva Noturna'),
    description: l(
      'A soft, even tone for the end of the day.',
      'Um tom suave e constante para o fim do dia.',
    ),
    card: 'audiopequeno',
    carrier: 160,
    defaultFreq: 2,
  }),
  audio({
    id: '107',
    title: l('Morning<br>Light', 'Luz da<br>Manhã'),
    description: l('Wake up gently with beta and gamma.', 'Desperte suavemente com beta e gama.'),
    card: 'audiopequeno',
    freqs: [5, 6],
    carrier: 240,
  }),
  audio({
    id: '201',
    title: l('8D<br>Journey', 'Jornada<br>8D'),
    description: l(
      'Pick a frequency, then the length of your journey.',
      'Escolha uma frequência e depois a duração da sua jornada.',
    ),
    freqs: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    times: [1, 2, 3],
    carrier: 200,
    soundType: '8D',
  }),
  audio({
    id: '202',
    title: l('8D Ocean', 'Oceano 8D'),
    description: l('Waves circling around you.', 'Ondas circulando ao seu redor.'),
    card: 'audiomedio',
    freqs: [3, 4, 8],
    carrier: 170,
    soundType: '8D',
  }),
  audio({
    id: '203',
    title: l('8D Breath', 'Respiração 8D'),
    description: l(
      'A short breath that moves from ear to ear.',
      'Uma respiração curta que passa de um ouvido ao outro.',
    ),
    card: 'audiopequeno',
    seconds: 8,
    carrier: 230,
    soundType: '8D',
  }),
  audio({
    id: '301',
    title: l('Mantra of<br>Light', 'Mantra da<br>Luz'),
    description: l(
      'Repeat softly and let the tone hold you.',
      'Repita suavemente e deixe o tom acolher você.',
    ),
    card: 'audiopequeno',
    carrier: 196,
  }),
  audio({
    id: '302',
    title: l('Affirmations for Confidence', 'Afirmações de Confiança'),
    description: l(
      'With or without binaural beats: you choose.',
      'Com ou sem batidas binaurais: você escolhe.',
    ),
    freqs: [4, 8, 9],
    carrier: 220,
    defaultFreq: 4,
  }),
  audio({
    id: '303',
    title: l('Guided Body Scan', 'Escaneamento Corporal Guiado'),
    description: l(
      'Travel through the body, one breath at a time.',
      'Percorra o corpo, uma respiração de cada vez.',
    ),
    card: 'audiomedio',
    times: [1, 2, 3],
    carrier: 174,
    defaultFreq: 3,
  }),
  audio({
    id: RADIO_ID,
    title: l('Lumivo<br>Radio', 'Rádio<br>Lumivo'),
    description: l('An endless stream of calm.', 'Um fluxo sem fim de calma.'),
    kind: 'radio',
    seconds: 6,
    carrier: 200,
    defaultFreq: 3,
  }),
  audio({
    id: VIDEO_ID,
    title: l('Sunrise<br>Meditation', 'Meditação do<br>Nascer do Sol'),
    description: l(
      'Watch the colours drift as you breathe.',
      'Observe as cores mudarem enquanto respira.',
    ),
    kind: 'video',
    card: 'audiomedio',
    seconds: 12,
  }),
];

/**
 * The acao '1' entries, 1 and 3, keep audioIds empty and take their content from SUBCATEGORIES;
 * the '2' entries, 2 and 4, list their audios here. When changing acao, move the ids too, or the
 * category opens onto nothing.
 */
export const CATEGORIES: Category[] = [
  {
    id: '1',
    title: l('Meditation<br>Music', 'Músicas para<br>Meditar'),
    detail: l(
      'Binaural frequencies to tune your mind',
      'Frequências binaurais para sintonizar a mente',
    ),
    picture: 'category-1',
    acao: '1',
    header: {
      title: l('Meditation &<br>Music', 'Meditação &<br>Música'),
      description: l(
        'Tracks with binaural beats for focus, rest and sleep. Use earphones for the full effect.',
        'Faixas com batidas binaurais para foco, descanso e sono. Use fones de ouvido para o efeito completo.',
      ),
      picture: 'header-1',
    },
    audioIds: [],
  },
  {
    id: '2',
    title: l('8D<br>Sounds', 'Sons<br>8D'),
    detail: l('Sound that moves around you', 'Som que se move ao seu redor'),
    picture: 'category-2',
    acao: '2',
    header: {
      title: l('8D Sounds', 'Sons 8D'),
      description: l(
        'Immersive sound that travels from ear to ear. Earphones recommended.',
        'Som imersivo que viaja de um ouvido ao outro. Recomendamos fones de ouvido.',
      ),
      picture: 'header-2',
    },
    audioIds: ['201', '202', '203'],
  },
  {
    id: '3',
    title: l('Guided<br>Meditations', 'Meditações<br>Guiadas'),
    detail: l('Mantras, affirmations and journeys', 'Mantras, afirmações e jornadas'),
    picture: 'category-3',
    acao: '1',
    header: {
      title: l('Guided<br>Meditations', 'Meditações<br>Guiadas'),
      description: l(
        'Let a voice and a tone guide you inward.',
        'Deixe uma voz e um tom guiarem você para dentro.',
      ),
      picture: 'header-3',
    },
    audioIds: [],
  },
  {
    id: '4',
    title: l('Radio &<br>Video', 'Rádio &<br>Vídeo'),
    detail: l('Always on, always calm', 'Sempre ligado, sempre calmo'),
    picture: 'category-4',
    acao: '2',
    header: {
      title: l('Radio & Video', 'Rádio & Vídeo'),
      description: l(
        'A looping radio stream and a meditation to watch.',
        'Uma rádio contínua e uma meditação para assistir.',
      ),
      picture: 'header-4',
    },
    audioIds: [RADIO_ID, VIDEO_ID, SHORT_TRACK_ID],
  },
];

/**
 * Entries 11 to 14 belong to category 1, and 31 and 32 to category 3. The first digit of the id
 * matches the parent, but that is only a numbering habit: categoryId is the field that states the
 * link. Categories 2 and 4 have no entries here because they open their audio lists directly.
 */
export const SUBCATEGORIES: SubCategory[] = [
  {
    id: '11',
    categoryId: '1',
    card: 'categoriagrande',
    title: l('Focus', 'Foco'),
    picture: 'sub-11',
    header: {
      title: l('Focus', 'Foco'),
      description: l(
        'Music to concentrate and get things done.',
        'Músicas para se concentrar e realizar.',
      ),
      picture: 'header-11',
      links: socials,
    },
    audioIds: [LONG_TRACK_ID, '103', '104'],
  },
  {
    id: '12',
    categoryId: '1',
    card: 'categoriagrande',
    title: l('Sleep', 'Sono'),
    picture: 'sub-12',
    header: {
      title: l('Sleep &<br>Rest', 'Sono &<br>Descanso'),
      description: l(
        'Slow frequencies for a deep night.',
        'Frequências lentas para uma noite profunda.',
      ),
      picture: 'header-12',
      links: { tiktok: socials.tiktok },
    },
    audioIds: ['105', '106'],
  },
  {
    id: '13',
    categoryId: '1',
    card: 'categoriapequeno',
    title: l('Morning ritual', 'Ritual matinal'),
    picture: 'sub-13',
    header: {
      title: l('Morning ritual', 'Ritual matinal'),
      description: l('Start the day awake and centred.', 'Comece o dia desperto e centrado.'),
      picture: 'header-13',
    },
    audioIds: ['107'],
  },
  {
    id: '14',
    categoryId: '1',
    card: 'categoriagrande',
    title: l('Quick calm', 'Calma rápida'),
    picture: 'sub-14',
    header: {
      title: l('Quick calm', 'Calma rápida'),
      description: l('One short track, ready at a tap.', 'Uma faixa curta, pronta num toque.'),
      picture: 'header-14',
    },
    audioIds: [SHORT_TRACK_ID],
  },
  {
    id: '31',
    categoryId: '3',
    card: 'categoriapequeno',
    title: l('Mantras & affirmations', 'Mantras & afirmações'),
    picture: 'sub-31',
    header: {
      title: l('Mantras &<br>affirmations', 'Mantras &<br>afirmações'),
      description: l('Words that steady the mind.', 'Palavras que firmam a mente.'),
      picture: 'header-31',
      links: socials,
    },
    audioIds: ['301', '302'],
  },
  {
    id: '32',
    categoryId: '3',
    card: 'categoriagrande',
    title: l('Guided journeys', 'Jornadas guiadas'),
    picture: 'sub-32',
    header: {
      title: l('Guided journeys', 'Jornadas guiadas'),
      description: l('Longer practices to go deeper.', 'Práticas mais longas para ir mais fundo.'),
      picture: 'header-32',
    },
    audioIds: ['303', VIDEO_ID],
  },
];
