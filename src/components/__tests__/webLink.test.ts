/*
 * Checks which values count as web links and that only those reach the phone's Linking module. The
 * table covers the pure rule; the last test covers the call that applies it, with Linking replaced
 * by a spy.
 */
import { Linking } from 'react-native';

import { openWebLink, webLink } from '../webLink';

describe('the rule for opening links', () => {
  const same = (url: string): [string, string] => [url, url];
  it.each<[unknown, string | undefined]>([
    same('https://www.instagram.com/lumivo.app'),
    same('http://127.0.0.1:8787/media/docs/live-schedule.pdf'),
    same('HTTPS://EXAMPLE.ORG/a?b=c#d'),
    same('https://example.org'),
    // A server address is trimmed before it is judged: a stray blank costs no button.
    [' https://example.org', 'https://example.org'],
    ['https://live.example/x \n', 'https://live.example/x'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['mailto:team@example.org', undefined],
    ['//example.org/x', undefined],
    ['https://', undefined],
    ['https:///path', undefined],
    ['https://example.org/a b', undefined],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p is opened as %p', (url, opened) => {
    expect(webLink(url)).toBe(opened);
  });

  it('hands only web links to the phone and swallows a refusal', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    openWebLink('javascript:alert(1)');
    openWebLink(undefined);
    openWebLink('https://example.org/live ');
    // Gives the rejected promise's handler a turn before the test ends.
    await Promise.resolve();
    // One call from three attempts, and its trailing blank is gone.
    expect(openURL.mock.calls).toEqual([['https://example.org/live']]);
    openURL.mockRestore();
  });
});
