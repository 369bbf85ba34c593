import { useFonts } from 'expo-font';

/**
 * The five Poppins faces, keyed by the family names the styles use. The files carry those names
 * too, so a native build that embeds them registers the same family names.
 */
export const fontFiles = {
  'Poppins-Regular': require('../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-Medium': require('../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-SemiBold': require('../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-Italic': require('../assets/fonts/Poppins-Italic.ttf'),
} as const;

export type FontFamily = keyof typeof fontFiles;

export const Fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  italic: 'Poppins-Italic',
} as const satisfies Record<string, FontFamily>;

/** Loads the faces; `[loaded, error]` as expo-font gives them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}

/** Each face with the weight it is always paired with. */
export const FontFaces = {
  regular: { fontFamily: Fonts.regular, fontWeight: '400' },
  medium: { fontFamily: Fonts.medium, fontWeight: '500' },
  semiBold: { fontFamily: Fonts.semiBold, fontWeight: '600' },
  bold: { fontFamily: Fonts.bold, fontWeight: '800' },
  italic: { fontFamily: Fonts.italic, fontWeight: '400' },
} as const;
