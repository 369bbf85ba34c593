import { createElement } from 'react';
import { Text } from 'react-native';

const LINE_BREAK = /<br\s*\/?>/gi;
const LEADING_LINE_BREAK = /^<br\s*\/?>/i;
const BOLD_TAG = /<b>|<\/b>/;

/** Turns every `<br>`, `<BR/>`, `<br />` into a newline. */
export function removeBrTags(text: string): string;
export function removeBrTags(text: string | null | undefined): string | undefined;
export function removeBrTags(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  return text.replace(LINE_BREAK, '\n');
}

/** As `removeBrTags`, after dropping one line break at the very start. */
export function removeBrTagRemovingInitial(text: string): string;
export function removeBrTagRemovingInitial(text: string | null | undefined): string | undefined;
export function removeBrTagRemovingInitial(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  return removeBrTags(text.replace(LEADING_LINE_BREAK, ''));
}

export type TextSpan = { text: string; bold: boolean };

/** Splits at `<b>` and `</b>` alike: each tag toggles bold, so odd pieces are the bold ones. */
export function splitBold(text: string | null | undefined): TextSpan[] {
  if (text == null) return [];
  return text.split(BOLD_TAG).map((piece, index) => ({ text: piece, bold: index % 2 === 1 }));
}

/** The spans of a text with bold tags, for the caller to place inside one Text. */
export function renderTextWithBold(text: string | null | undefined) {
  return splitBold(text).map((span, index) =>
    createElement(Text, { key: String(index), style: span.bold ? BOLD : undefined }, span.text),
  );
}

const BOLD = { fontWeight: '800' } as const;
