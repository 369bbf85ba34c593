import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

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

/**
 * The faces the first screens draw with: the default of every text (the tab labels too), the
 * welcome screen's buttons and Home's category titles.
 */
const firstFaces: FontFamily[] = ['Poppins-Regular', 'Poppins-SemiBold', 'Poppins-Bold'];
const laterFaces = (Object.keys(fontFiles) as FontFamily[]).filter(
  (face) => !firstFaces.includes(face),
);

const filesOf = (faces: FontFamily[]) =>
  Object.fromEntries(faces.map((face) => [face, fontFiles[face]]));

/**
 * Loads the faces: the first screens' faces at once, the others once the first frame is drawn,
 * so that their fetching does not compete with it (phones embed all five at build time, so
 * there nothing is fetched). `[loaded, error]` as expo-font's useFonts gives them.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(() => Object.keys(fontFiles).every(isLoaded));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    const fail = (failure: Error) => live && setError(failure);
    const first = loadAsync(filesOf(firstFaces));
    first.catch(fail);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in a frame callback fires once that frame, the first screen's, is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        Promise.all([first, loadAsync(filesOf(laterFaces))]).then(
          () => live && setLoaded(true),
          fail,
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return [loaded, error];
}

/** Each face with the weight it is always paired with. */
export const FontFaces = {
  regular: { fontFamily: Fonts.regular, fontWeight: '400' },
  medium: { fontFamily: Fonts.medium, fontWeight: '500' },
  semiBold: { fontFamily: Fonts.semiBold, fontWeight: '600' },
  bold: { fontFamily: Fonts.bold, fontWeight: '800' },
  italic: { fontFamily: Fonts.italic, fontWeight: '400' },
} as const;
