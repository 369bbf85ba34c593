import type { ReactNode } from 'react';

import { TitleBar } from '@/screens/profile/TitleBar';

export type PdfNavbarProps = {
  navigation: { goBack(): void };
  textTitle: string;
  /** A control at the right end (the download on Android). */
  right?: ReactNode;
};

/** The documents' title bar: the close control, which goes back to the profile, and the title. */
export function PdfNavbarComponent({ navigation, textTitle, right }: PdfNavbarProps) {
  return (
    <TitleBar
      kind="close"
      title={textTitle}
      onBack={() => navigation.goBack()}
      right={right}
      testID="document-title"
    />
  );
}
