/*
 * Holds the texts of the community area, the knowledge section, the served PDF documents and the
 * notifications, as constants built when the module loads. Posts and knowledge records point to a
 * document by a path whose last part, without '.pdf', is a key of DOCUMENTS. Two of those
 * documents are partly generated: BANDS and WEEKS are expanded into paragraphs through flatMap, so
 * both must be defined before DOCUMENTS. Nothing checks the ids or the paths, so they have to be
 * kept in step by hand.
 */
import { l, type Localised } from './text';

// Community publications and knowledge records. Their ids share one space, because one detail
// action serves both and tells them apart by the id alone.

export type PostKind = 'Resposta' | 'Link' | 'Live' | 'Artigo';

/**
 * One publication, with the texts for the list in the upper fields and those for the opened view
 * in detail. The four kinds share this shape, and the fields that do not apply are left out or
 * blank.
 */
export interface CommunityPost {
  /**
   * Posts use 501 to 505 and knowledge records use numbers from 601, so a lookup by id can match
   * only one of the two lists.
   */
  id: string;
  /**
   * Goes together with kind: both 'Resposta' posts use 'publicacao_comunidade', and the other
   * kinds have an icon each.
   */
  icon: string;
  /** The first `tipo` item, a numeric kind code. */
  kindCode: string;
  /**
   * Must agree with kindCode, which is written separately: 'Resposta' is '1', 'Link' '2', 'Live'
   * '3' and 'Artigo' '4'.
   */
  kind: PostKind;
  /**
   * The readable form of the kind in both languages, such as 'Community answer'; kind itself is
   * the same text whatever the language.
   */
  info: Localised;
  title: Localised;
  /**
   * The short text for the list. For an answered question it is the asker's words in quotation
   * marks, and detail.question repeats them in full without the marks.
   */
  text: Localised;
  /**
   * A picture name, not a path; of the posts below only 503 has one.
   */
  picture?: string;
  /** A path on this server, or a full address. */
  link?: string;
  /**
   * Required even where there is nothing to open: posts 502 and 503 fill it with blank texts and
   * lead to their link instead. askedBy is 0 wherever the question is blank, so 0 means that
   * nobody asked. The article 504 has an answer but no question, so the two texts have to be
   * tested separately.
   */
  detail: { question: Localised; answer: Localised; askedBy: number };
}

/**
 * The heading of the whole community list. The title is a name and has a single text, while the
 * line under it is translated.
 */
export const COMMUNITY_HEADER = {
  title: l('Corvana'),
  text: l('Answers and publications for everyone.', 'Respostas e publicações para todos.'),
};

/**
 * Each entry repeats its kind in four places: icon, kindCode, kind and info. When copying an entry
 * to make a new one, change all four, and give it an id that WISDOM does not use either.
 */
export const COMMUNITY_POSTS: CommunityPost[] = [
  {
    id: '501',
    icon: 'publicacao_comunidade',
    kindCode: '1',
    kind: 'Resposta',
    info: l('Community answer', 'Resposta à comunidade'),
    title: l('How long should I meditate each day?', 'Quanto tempo devo meditar por dia?'),
    text: l(
      '"I am a beginner and get restless after a few minutes."',
      '"Sou iniciante e fico inquieto depois de alguns minutos."',
    ),
    detail: {
      question: l(
        'I am a beginner and get restless after a few minutes. How long should I meditate each day?',
        'Sou iniciante e fico inquieto depois de alguns minutos. Quanto tempo devo meditar por dia?',
      ),
      answer: l(
        'Start with five to ten minutes a day and add a minute each week. Regularity matters more than length: a short daily practice does more than a long one now and then.',
        'Comece com cinco a dez minutos por dia e acrescente um minuto por semana. A regularidade importa mais do que a duração: uma prática curta diária rende mais do que uma longa de vez em quando.',
      ),
      askedBy: 3,
    },
  },
  {
    id: '502',
    icon: 'publicacao_link_externo',
    kindCode: '2',
    kind: 'Link',
    info: l('External link', 'Link externo'),
    title: l('A short guide to binaural beats', 'Um guia rápido sobre batidas binaurais'),
    text: l('What they are, and how to listen safely.', 'O que são e como ouvir com segurança.'),
    link: '/media/docs/binaural-guide.pdf',
    detail: { question: l(''), answer: l(''), askedBy: 0 },
  },
  {
    id: '503',
    icon: 'publicacao_live',
    kindCode: '3',
    kind: 'Live',
    info: l('Live meditation', 'Meditação ao vivo'),
    title: l('Full moon meditation, Friday 8 pm', 'Meditação da lua cheia, sexta às 20h'),
    text: l('Join us live and breathe together.', 'Junte-se a nós ao vivo e respire conosco.'),
    picture: 'live-503',
    link: '/media/docs/live-schedule.pdf',
    detail: { question: l(''), answer: l(''), askedBy: 0 },
  },
  {
    id: '504',
    icon: 'publicacao_info',
    kindCode: '4',
    kind: 'Artigo',
    info: l('Publication', 'Publicação'),
    title: l('Why earphones make a difference', 'Por que os fones de ouvido fazem diferença'),
    text: l(
      'Each ear needs its own tone for the beat to appear.',
      'Cada ouvido precisa do seu próprio tom para a batida surgir.',
    ),
    detail: {
      question: l(''),
      answer: l(
        'A binaural beat is made by your brain from two slightly different tones, one in each ear. Through a speaker both ears hear both tones, and the effect is lost.',
        'A batida binaural é criada pelo seu cérebro a partir de dois tons ligeiramente diferentes, um em cada ouvido. Num alto-falante os dois ouvidos escutam os dois tons, e o efeito se perde.',
      ),
      askedBy: 0,
    },
  },
  {
    id: '505',
    icon: 'publicacao_comunidade',
    kindCode: '1',
    kind: 'Resposta',
    info: l('Community answer', 'Resposta à comunidade'),
    title: l('Can I listen while falling asleep?', 'Posso ouvir enquanto adormeço?'),
    text: l(
      '"I like to fall asleep with the delta tracks."',
      '"Gosto de dormir ouvindo as faixas delta."',
    ),
    detail: {
      question: l(
        'I like to fall asleep with the delta tracks. Is that all right?',
        'Gosto de dormir ouvindo as faixas delta. Tudo bem?',
      ),
      answer: l(
        'Yes. Delta is made for sleep. Keep the volume low and choose a duration, so that the sound ends by itself.',
        'Sim. Delta é feito para o sono. Mantenha o volume baixo e escolha uma duração, para que o som termine sozinho.',
      ),
      askedBy: 1,
    },
  },
];

/**
 * One record of the knowledge section. section decides which optional fields matter: videos carry
 * video and sometimes caption, articles may carry link, and the posts are a picture with a short
 * label.
 */
export interface WisdomRecord {
  id: string;
  /**
   * Groups the records, since all three sorts stand in one flat list and have to be picked out by
   * this value.
   */
  section: 'video' | 'artigo' | 'posts';
  /**
   * Blank for the 'posts' records, so code that shows a title must cope with an empty one; info is
   * filled in every record.
   */
  title: Localised;
  info: Localised;
  /**
   * For an article without a link, such as 612, this is the whole text to read; with a link it is
   * only a summary of the document.
   */
  text: Localised;
  /**
   * Optional in practice as well as in the type: video 604 and article 613 have none and need a
   * fallback.
   */
  picture?: string;
  /**
   * A full address, and not in one fixed form: the records use a watch address, one with an extra
   * time parameter, a short address and an embed address. Code that needs the video id has to
   * handle all four.
   */
  video?: string;
  /** PDF path on this server for an article shown as a document. */
  link?: string;
  /**
   * An extra line for videos; 603 shows that even a video can lack it.
   */
  caption?: Localised;
}

/**
 * The order in the array is not the order of the ids: 614 stands before 613. Sorting by id would
 * therefore change the sequence within the articles. The records also cover the gaps the type
 * allows, such as a video without a picture and an article with neither picture nor link.
 */
export const WISDOM: WisdomRecord[] = [
  {
    id: '601',
    section: 'video',
    title: l('What is a binaural beat?', 'O que é uma batida binaural?'),
    info: l('Video', 'Vídeo'),
    text: l(
      'Two tones, one in each ear, and a third that only your mind hears.',
      'Dois tons, um em cada ouvido, e um terceiro que só a sua mente ouve.',
    ),
    picture: 'wisdom-601',
    video: 'https://www.youtube.com/watch?v=Lumivo601aa',
    caption: l('Put on your earphones before you start.', 'Coloque seus fones antes de começar.'),
  },
  {
    id: '602',
    section: 'video',
    title: l('Breathing for beginners', 'Respiração para iniciantes'),
    info: l('Video', 'Vídeo'),
    text: l(
      'Four counts in, four counts out.',
      'Quatro tempos para inspirar, quatro para expirar.',
    ),
    picture: 'wisdom-602',
    video: 'https://www.youtube.com/watch?v=Lumivo602bb&t=5s',
    caption: l(
      'Find a quiet place and sit comfortably.',
      'Encontre um lugar tranquilo e sente-se confortavelmente.',
    ),
  },
  {
    id: '603',
    section: 'video',
    title: l('A body scan in five minutes', 'Um escaneamento corporal em cinco minutos'),
    info: l('Video', 'Vídeo'),
    text: l(
      'From the crown of the head to the tips of the toes, one breath at a time.',
      'Do alto da cabeça à ponta dos pés, uma respiração de cada vez.',
    ),
    picture: 'wisdom-603',
    video: 'https://youtu.be/Lumivo603cc',
  },
  {
    id: '604',
    section: 'video',
    title: l('Why we meditate with sound', 'Por que meditamos com som'),
    info: l('Video', 'Vídeo'),
    text: l(
      'Sound gives a wandering mind something gentle to come back to.',
      'O som dá à mente que divaga algo suave para onde voltar.',
    ),
    video: 'https://www.youtube.com/embed/Lumivo604dd',
    caption: l('No picture of its own: the poster falls back.', 'Sem imagem própria.'),
  },
  {
    id: '611',
    section: 'artigo',
    title: l('The science of brain waves', 'A ciência das ondas cerebrais'),
    info: l('Article', 'Artigo'),
    text: l(
      'From delta to gamma: what each band is linked to.',
      'De delta a gama: ao que cada faixa está ligada.',
    ),
    picture: 'wisdom-611',
    link: '/media/docs/brain-waves.pdf',
  },
  {
    id: '612',
    section: 'artigo',
    title: l('Building a daily habit', 'Criando um hábito diário'),
    info: l('Article', 'Artigo'),
    text: l(
      'Tie your practice to something you already do every day: after coffee, before bed. Keep it short at first, and keep the streak. The calendar in Selvane shows each day you meditated.',
      'Ligue a sua prática a algo que você já faz todos os dias: depois do café, antes de dormir. Comece curto e mantenha a sequência. O calendário em Selvane mostra cada dia em que você meditou.',
    ),
    picture: 'wisdom-612',
  },
  {
    id: '614',
    section: 'artigo',
    title: l('An eight-week plan', 'Um plano de oito semanas'),
    info: l('Article', 'Artigo'),
    text: l(
      'Eight weeks, one small step each week, from five minutes to a daily habit.',
      'Oito semanas, um pequeno passo por semana, de cinco minutos a um hábito diário.',
    ),
    picture: 'wisdom-614',
    link: '/media/docs/eight-weeks.pdf',
  },
  {
    id: '613',
    section: 'artigo',
    title: l('Sound and sleep', 'Som e sono'),
    info: l('Article', 'Artigo'),
    text: l(
      'Low, steady sounds help the body slow down. Choose a duration so the track ends on its own.',
      'Sons graves e constantes ajudam o corpo a desacelerar. Escolha uma duração para a faixa terminar sozinha.',
    ),
  },
  {
    id: '621',
    section: 'posts',
    title: l(''),
    info: l('Daily thought', 'Pensamento do dia'),
    text: l(''),
    picture: 'post-621',
  },
  {
    id: '622',
    section: 'posts',
    title: l(''),
    info: l('Breathe', 'Respire'),
    text: l(''),
    picture: 'post-622',
  },
  {
    id: '623',
    section: 'posts',
    title: l(''),
    info: l('Gratitude', 'Gratidão'),
    text: l(''),
    picture: 'post-623',
  },
];

/**
 * Name, range and effect of each band, in the order the tuple is unpacked in DOCUMENTS. The third
 * text is set into 'waves are linked to ...' and followed by a full stop there, so it starts in
 * lower case and has no stop of its own. Each band yields five paragraphs: 5 bands give 25, and
 * with two before and one after, 'brain-waves' has 28. The ranges are also written out in that
 * document's first paragraph and in the frequency descriptions of the catalogue, so change them
 * together.
 */
const BANDS: [string, string, string][] = [
  ['Delta', '1 to 4 Hz', "deep, dreamless sleep and the body's repair"],
  ['Theta', '4 to 8 Hz', 'deep meditation, drowsiness and vivid imagery'],
  ['Alpha', '8 to 13 Hz', 'relaxed, calm focus with the eyes closed'],
  ['Beta', '14 to 30 Hz', 'alert thinking, problem solving and busy days'],
  ['Gamma', '30 to 100 Hz', 'moments of insight that bring ideas together'],
];

/**
 * One step for each week, in order; the week number is the array index plus 1, so the first line
 * falls under 'Week 1.' and moving a line renumbers it. Each step becomes five paragraphs: 8 steps
 * give 40, and with the opening and the closing one 'eight-weeks' has 42. The number eight is also
 * written into the document's title and last paragraph and into record 614, and those do not
 * follow the length of this array.
 */
const WEEKS = [
  'Sit for five minutes each morning and count ten breaths, then start again.',
  'Add a short track of the alpha frequency after lunch, with your earphones on.',
  'Try a body scan before sleep, moving your attention slowly from head to toes.',
  'Choose a duration for each session, so that the sound ends by itself.',
  'Write a note after each meditation about one thing that felt good.',
  'Meditate twice on one day of the week, once with a theta track.',
  'Leave the timer at fifteen minutes and notice where the mind goes.',
  'Look back at the calendar in Selvane and plan the next eight weeks.',
];

/** The PDF documents this server serves under /media/docs/; the longer ones run over pages. */
export const DOCUMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  'binaural-guide': {
    title: 'A short guide to binaural beats',
    paragraphs: [
      'A binaural beat appears when each ear hears a tone of a slightly different pitch. The brain perceives a slow pulse at the difference between the two.',
      'Listen with earphones, at a low volume, and never while driving. If you are pregnant or have epilepsy, ask your doctor first.',
    ],
  },
  'live-schedule': {
    title: 'Live meditations',
    paragraphs: [
      'Full moon meditation: Friday at 8 pm.',
      'New moon meditation: the first Monday of the month at 7 am.',
    ],
  },
  'brain-waves': {
    title: 'The science of brain waves',
    paragraphs: [
      'Delta (1 to 4 Hz) is linked to deep sleep; theta (4 to 8 Hz) to deep meditation; alpha (8 to 13 Hz) to relaxed focus; beta (14 to 30 Hz) to alertness; gamma (30 to 100 Hz) to insight.',
      'Binaural beats invite the brain towards a band; they do not force it there.',
      ...BANDS.flatMap(([band, range, linked]) => [
        `${band} (${range}).`,
        `${band} waves are linked to ${linked}. When the two tones in your earphones differ by a frequency in this band, the pulse your brain perceives sits in it too, and many listeners find that their attention follows it after a few minutes.`,
        `A session aimed at ${band.toLowerCase()} works best when you set a duration, close your eyes and keep the volume low. Sound that is too loud keeps the mind busy; sound that is soft lets it settle.`,
        `Give each ${band.toLowerCase()} session at least ten minutes before you judge it. The first minutes are often restless, and that is part of the practice rather than a sign that it does not work for you.`,
        `Research on ${band.toLowerCase()} waves is still young, and results differ from person to person. Treat what you read as an invitation to try, and trust what you notice in your own sessions more than any promise.`,
      ]),
      'Whatever the band, the most important thing is regularity: a short practice every day does more than a long one now and then.',
    ],
  },
  'eight-weeks': {
    title: 'An eight-week plan',
    paragraphs: [
      'This plan builds a daily habit in small steps. Each week adds one thing to the week before; none of them takes more than a quarter of an hour.',
      ...WEEKS.flatMap((step, index) => [
        `Week ${index + 1}.`,
        step,
        'Keep the practice at the same time of day if you can, tied to something you already do: after coffee, before bed, on the way home. A habit grows from a cue, a routine and a small reward.',
        'If you miss a day, simply start again the next one. The calendar counts the days you meditated, not the days you missed.',
        `At the end of week ${index + 1}, take a minute to notice what changed: how quickly you settle, how long the calm lasts afterwards, and whether the time of day suits you. Write it down in a note; reading it back later shows how far you came.`,
      ]),
      'After eight weeks, most people find that the practice has become part of the day. Keep what helped you, drop what did not, and choose your next step.',
    ],
  },
};

/**
 * The texts of a notification and nothing else: it has no id, date or read mark, so those have to
 * come from whoever creates the actual notification.
 */
export interface NotificationContent {
  title: Localised;
  /**
   * The specific headline, such as 'Your question was answered', under a title that names only the
   * general topic.
   */
  subtitle: Localised;
  text: Localised;
  /**
   * Present only when there is a reply to show; of the notifications below, just the community one
   * has it.
   */
  answer?: Localised;
}

/**
 * Kept as a constant of its own so that it can be used alone as well as at the head of the demo
 * list.
 */
export const WELCOME_NOTIFICATION: NotificationContent = {
  title: l('Welcome', 'Boas-vindas'),
  subtitle: l('Welcome to Lumivo!', 'Boas-vindas ao Lumivo!'),
  text: l(
    'Start with a short track on the home screen and put on your earphones.',
    'Comece com uma faixa curta na tela inicial e coloque seus fones.',
  ),
};

/**
 * The first element is the same object as WELCOME_NOTIFICATION, so an edit to that text shows up
 * in both places, and changing either one at run time would affect the other.
 */
export const DEMO_NOTIFICATIONS: NotificationContent[] = [
  WELCOME_NOTIFICATION,
  {
    title: l('Community', 'Comunidade'),
    subtitle: l('Your question was answered', 'Sua pergunta foi respondida'),
    text: l(
      'We answered your question about meditating every day.',
      'Respondemos à sua pergunta sobre meditar todos os dias.',
    ),
    answer: l('Open Corvana to read the answer.', 'Abra a Corvana para ler a resposta.'),
  },
  {
    title: l('New tracks', 'Novas faixas'),
    subtitle: l('8D Journey is here', 'Jornada 8D chegou'),
    text: l(
      'Choose a frequency and a duration and travel with sound.',
      'Escolha uma frequência e uma duração e viaje com o som.',
    ),
  },
];
