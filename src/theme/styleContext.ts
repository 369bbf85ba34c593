import type { Sizing } from './sizing';

/** What a shared style sheet is built from: the device's sizing and its platform. */
export type StyleContext = Sizing & { os: string };

/** Chooses by device class: tablet first, then small tablet, else phone. */
export function deviceChoice({
  isTablet,
  isSmallTablet,
}: Pick<Sizing, 'isTablet' | 'isSmallTablet'>) {
  return {
    /** tablet / every other device */
    two: <T>(tablet: T, other: T): T => (isTablet ? tablet : other),
    /** tablet / small tablet / phone */
    three: <T>(tablet: T, smallTablet: T, phone: T): T =>
      isTablet ? tablet : isSmallTablet ? smallTablet : phone,
  };
}
