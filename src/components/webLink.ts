import { Linking } from 'react-native';

// The one rule for addresses from the server or the settings that the app hands to the phone:
// only http and https, with a host and no blanks inside. Blanks around it are trimmed first (a
// server text often ends in one). Anything else (other schemes, a missing or garbled value) is
// not opened.
const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The trimmed address when it is a web link the app may open; nothing otherwise. */
export function webLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  return WEB_LINK.test(address) ? address : undefined;
}

/** Hands a web link to the phone; anything else, and a link the phone cannot open, is ignored. */
export function openWebLink(url: unknown): void {
  const address = webLink(url);
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}
