/*
 * Turns tracks and audios into the short texts and pairs shown on cards, for both the catalogue
 * and the personal area. `heardFrequency` settles which frequency to display, and `agendaItems`
 * combines it with the track's length, its place in the catalogue and the account's marks. Nothing
 * here changes state.
 */
import {
  DURATIONS,
  frequencyById,
  trackId,
  type Audio,
  type Frequency,
  type Track,
} from '../content';
import { tr } from '../content/text';
import type { ItemPairs } from '../envelope';
import { trackSeconds } from '../media';
import type { Lang } from '../messages';
import type { Account } from '../state';
import type { ActionContext } from './types';

/** The frequency a track is heard at: the chosen one, else the audio's own (none for radio and video). */
export function heardFrequency(track: Track): Frequency | undefined {
  if (track.freq) return track.freq;
  return track.audio.kind === 'track' ? frequencyById(track.audio.defaultFreq) : undefined;
}

export function lengthText(seconds: number, lang: Lang): string {
  if (seconds < 60) return lang === 'pt' ? `${seconds} segundos` : `${seconds} seconds`;
  // Rounds to the nearest minute with halves going up: 89 seconds give 1 minute and 90 give 2. The
  // singular is chosen after rounding.
  const minutes = Math.round(seconds / 60);
  if (lang === 'pt') return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * Uses the same limit and rounding as `lengthText`, but its units are the same in each language.
 */
export function shortLength(seconds: number): string {
  return seconds < 60 ? `${seconds} sec` : `${Math.round(seconds / 60)} min`;
}

/** The card's line about durations: the range on offer, or the one length. */
export function tempoText(audio: Audio, lang: Lang): string {
  if (audio.kind === 'radio') return lang === 'pt' ? 'CONTÍNUO' : 'CONTINUOUS';
  if (audio.times.length > 0) {
    // Lengths of 600 and 1200 seconds give `10 - 20 MINUTES`. Ids in `audio.times` must exist in
    // `DURATIONS`, since the minimum of an empty list is Infinity.
    const offered = DURATIONS.filter((d) => audio.times.includes(d.id)).map((d) => d.seconds / 60);
    const range = `${Math.min(...offered)} - ${Math.max(...offered)}`;
    return (lang === 'pt' ? `${range} minutos` : `${range} minutes`).toUpperCase();
  }
  return lengthText(audio.seconds, lang).toUpperCase();
}

/**
 * Line breaks become spaces before runs of whitespace are collapsed, so `Deep <br/> Sleep` ends as
 * `Deep Sleep` with a single space.
 */
export function plainTitle(text: string): string {
  return text
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A track as the personal area's cards show it. */
export function agendaItems(context: ActionContext, account: Account, track: Track): ItemPairs {
  const { lang, state, media } = context;
  const id = trackId(track);
  const home = state.catalogue.homeOf(track.audio.id);
  const freq = heardFrequency(track);
  const category = home.category ? plainTitle(tr(home.category.title, lang)) : '';
  // The sub-category's title comes first, then the audio's sound type, then the category. `||`
  // also passes over an empty sound type.
  const sound = home.sub ? tr(home.sub.title, lang) : track.audio.soundType || category;
  // Without a frequency the name is the title alone, with no separator left hanging.
  const name = [plainTitle(tr(track.audio.title, lang)), freq ? tr(freq.name, lang) : undefined]
    .filter(Boolean)
    .join(' · ');
  return [
    ['id', id],
    ['img', media.picture(track.audio.picture, 'card')],
    ['categoria', category],
    ['som', sound],
    ['nome', name],
    ['duracao', shortLength(trackSeconds(track))],
    ['freq', freq?.key ?? 'freq_sem_frequencia'],
    ['favorito', String(account.favourites.has(id))],
    ['baixado', String(account.downloads.has(id))],
  ];
}
