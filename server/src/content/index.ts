import {
  AUDIOS,
  CATEGORIES,
  DURATIONS,
  FREQUENCIES,
  SUBCATEGORIES,
  type Audio,
  type AudioCard,
  type Category,
  type Duration,
  type Frequency,
  type SubCategory,
} from './catalogue';
import { l } from './text';

export * from './catalogue';

/** One playable file: an audio at a frequency and for a duration, each optional. */
export interface Track {
  audio: Audio;
  freq?: Frequency;
  duration?: Duration;
}

// Id spaces (all decimal texts on the wire):
//   audios        1 … 99 999
//   variants      100 000 + audio × 10 + frequency   (an audio at one frequency, `MusicaId`)
//   tracks        1 000 000 + audio × 100 + frequency × 10 + duration
const VARIANT_BASE = 100_000;
const TRACK_BASE = 1_000_000;
const BIG_LIST_FIRST_AUDIO = 20_000;
export const BIG_LIST_MAX = 10_000;
/** The most categories a test may ask Home to answer with. */
export const HOME_SIZE_MAX = 10_000;
const FILLER_FIRST_ID = 100_000;

export function frequencyById(id: string | number): Frequency | undefined {
  return FREQUENCIES.find((f) => String(f.id) === String(id).trim());
}

export function durationById(id: string | number): Duration | undefined {
  return DURATIONS.find((d) => String(d.id) === String(id).trim());
}

export function trackId(track: Track): string {
  return String(
    TRACK_BASE +
      Number(track.audio.id) * 100 +
      (track.freq?.id ?? 0) * 10 +
      (track.duration?.id ?? 0),
  );
}

export function variantId(audio: Audio, freq: Frequency): string {
  return String(VARIANT_BASE + Number(audio.id) * 10 + freq.id);
}

function wholeNumber(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

export class Catalogue {
  categories: Category[] = [];
  private subs = new Map<string, SubCategory>();
  private audios = new Map<string, Audio>();
  private nextBigAudio = BIG_LIST_FIRST_AUDIO;
  private nextBigCategory = 900;
  /** How many categories Home answers with, when a test has set it. */
  private homeSize: number | undefined;
  /** Made-up categories that fill Home up to that size, made once and kept. */
  private fillers: Category[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.categories = CATEGORIES.map((c) => ({ ...c }));
    this.subs = new Map(SUBCATEGORIES.map((s) => [s.id, s]));
    this.audios = new Map(AUDIOS.map((a) => [a.id, a]));
    this.nextBigAudio = BIG_LIST_FIRST_AUDIO;
    this.nextBigCategory = 900;
    this.homeSize = undefined;
    this.fillers = [];
  }

  category(id: string): Category | undefined {
    const wanted = id.trim();
    return this.homeCategories().find((c) => c.id === wanted);
  }

  /**
   * Home's categories: the catalogue's own, or, once a test has set a size, that many: the first
   * of the catalogue's own, then made-up ones that open the "8D Sounds" audios.
   */
  homeCategories(): Category[] {
    const size = this.homeSize;
    if (size === undefined) return this.categories;
    if (size <= this.categories.length) return this.categories.slice(0, size);
    const template = CATEGORIES.find((c) => c.acao === '2')!;
    for (let n = this.fillers.length; n < size - this.categories.length; n++) {
      const id = String(FILLER_FIRST_ID + n);
      this.fillers.push({
        ...template,
        id,
        title: l(`Category<br>${id}`, `Categoria<br>${id}`),
        detail: l('One of many, for scale tests', 'Uma de muitas, para testes de escala'),
        // A handful of pictures, so that many categories do not mean many picture requests.
        picture: `category-filler-${n % 6}`,
      });
    }
    return [...this.categories, ...this.fillers.slice(0, size - this.categories.length)];
  }

  /** Sets how many categories Home answers with; undefined gives back the catalogue's own. */
  setHomeSize(size: number | undefined): void {
    this.homeSize = size;
  }

  subCategory(id: string): SubCategory | undefined {
    return this.subs.get(id.trim());
  }

  subCategoriesOf(categoryId: string): SubCategory[] {
    return [...this.subs.values()].filter((s) => s.categoryId === categoryId);
  }

  audio(id: string): Audio | undefined {
    return this.audios.get(id.trim());
  }

  /** Where an audio is listed first: its category and, below it, its sub-category. */
  homeOf(audioId: string): { category?: Category; sub?: SubCategory } {
    for (const sub of this.subs.values()) {
      if (sub.audioIds.includes(audioId)) return { category: this.category(sub.categoryId), sub };
    }
    return { category: this.homeCategories().find((c) => c.audioIds.includes(audioId)) };
  }

  /** An audio id, or a variant id (an audio at one frequency). */
  audioOrVariant(id: string): { audio: Audio; freq?: Frequency } | undefined {
    const n = wholeNumber(id);
    if (n === undefined) return undefined;
    if (n >= VARIANT_BASE && n < TRACK_BASE) {
      const audio = this.audio(String(Math.floor((n - VARIANT_BASE) / 10)));
      const freq = frequencyById(n % 10);
      if (!audio || !freq || !audio.freqs.includes(freq.id)) return undefined;
      return { audio, freq };
    }
    const audio = this.audio(String(n));
    return audio ? { audio } : undefined;
  }

  track(id: string): Track | undefined {
    const n = wholeNumber(id);
    if (n === undefined || n < TRACK_BASE) return undefined;
    const rest = n - TRACK_BASE;
    const audio = this.audio(String(Math.floor(rest / 100)));
    if (!audio) return undefined;
    const freqSlot = Math.floor(rest / 10) % 10;
    const timeSlot = rest % 10;
    const freq = freqSlot ? frequencyById(freqSlot) : undefined;
    const duration = timeSlot ? durationById(timeSlot) : undefined;
    if ((freqSlot && !freq) || (timeSlot && !duration)) return undefined;
    return { audio, freq, duration };
  }

  /**
   * The track a play asks for. A track id (from the personal area) wins; otherwise the audio
   * (or variant) with the chosen frequency and duration, each ignored when not on offer.
   */
  resolvePlay(ids: {
    musicaId: string;
    audioId: string;
    freqId: string;
    timeId: string;
  }): Track | undefined {
    const music = ids.musicaId.trim();
    if (music !== '' && music !== '0') return this.track(music);
    const base = this.audioOrVariant(ids.audioId);
    if (!base) return undefined;
    const chosen = frequencyById(ids.freqId);
    const freq = base.freq ?? (chosen && base.audio.freqs.includes(chosen.id) ? chosen : undefined);
    const duration = durationById(ids.timeId);
    return {
      audio: base.audio,
      freq,
      duration: duration && base.audio.times.includes(duration.id) ? duration : undefined,
    };
  }

  /** Adds a home category (opening its audio list at once) of `count` plain audios. */
  addBigList(count: number): { categoryId: string; acaoId: '2'; audioIds: string[] } {
    const cards: AudioCard[] = ['audiogrande', 'audiomedio', 'audiopequeno'];
    const categoryId = String(this.nextBigCategory++);
    const audioIds: string[] = [];
    for (let i = 0; i < count; i++) {
      const id = String(this.nextBigAudio++);
      audioIds.push(id);
      this.audios.set(id, {
        id,
        title: l(`Track ${i + 1}`, `Faixa ${i + 1}`),
        description: l(`Audio number ${i + 1} of ${count}.`, `Áudio número ${i + 1} de ${count}.`),
        // A handful of pictures, so that a long list does not mean a thousand picture requests.
        picture: `big-${i % 6}`,
        card: cards[i % 3],
        kind: 'track',
        freqs: [],
        times: [],
        seconds: 8,
        carrier: 180 + (i % 8) * 10,
        defaultFreq: 3,
        soundType: '',
      });
    }
    this.categories.push({
      id: categoryId,
      title: l(`Long list<br>${count}`, `Lista longa<br>${count}`),
      detail: l(`${count} audios`, `${count} áudios`),
      picture: `category-${categoryId}`,
      acao: '2',
      header: {
        title: l(`${count} audios`, `${count} áudios`),
        description: l(
          'A long list for speed tests.',
          'Uma lista longa para testes de velocidade.',
        ),
        picture: `header-${categoryId}`,
      },
      audioIds,
    });
    return { categoryId, acaoId: '2', audioIds };
  }

  /** How many more big-list audios fit below the ids whose variants would reach the track range. */
  bigListRoom(): number {
    return (TRACK_BASE - VARIANT_BASE) / 10 - this.nextBigAudio;
  }
}
