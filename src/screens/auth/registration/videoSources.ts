import { config } from '@/config';
import { headerLanguage, type Language } from '@/i18n';
import { asyncStore, StorageKeys } from '@/storage';

const PROMO_PATHS: Record<Language, string> = {
  en: '/videos/promo/varnel-en/varnel-en.m3u8',
  pt: '/videos/promo/varnel-pt/varnel-pt.m3u8',
};

const INTRO_PATHS: Record<Language, { video: string; poster: string }> = {
  en: {
    video: '/videos/introduction/intro_v3_en/welcome-eng-480p.m3u8',
    poster: '/images/introduction/introduction_loading_en.jpg',
  },
  pt: {
    video: '/videos/introduction/intro_v3_pt/welcome-pt-480p.m3u8',
    poster: '/images/introduction/introduction_loading_pt_BR.jpg',
  },
};

/** The video host; in the browser an empty setting means the page's own origin. */
export function videoHost(): string {
  if (config.videoHost) return config.videoHost;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ?? '';
}

export function promoVideoUrl(language: Language): string {
  return `${videoHost()}${PROMO_PATHS[language]}`;
}

export function introVideoUrls(language: Language): { video: string; poster: string } {
  const paths = INTRO_PATHS[language];
  return { video: `${videoHost()}${paths.video}`, poster: `${videoHost()}${paths.poster}` };
}

/**
 * The videos' language from the two stored switches: Portuguese when English is "false" or
 * Portuguese "true", otherwise English (also when the store cannot be read).
 */
export async function readVideoLanguage(): Promise<Language> {
  try {
    const english = await asyncStore.getItem(StorageKeys.switchEnglish);
    const portuguese = await asyncStore.getItem(StorageKeys.switchPortuguese);
    return headerLanguage(english, portuguese);
  } catch (failure) {
    console.log('Reading the language switches failed:', failure);
    return 'en';
  }
}
