import { Linking } from 'react-native';

import { openWebLink, webLink } from '../webLink';

describe('the rule for opening links', () => {
  it.each([
    ['https://www.instagram.com/lumivo.app', true],
    ['http://127.0.0.1:8787/media/docs/live-schedule.pdf', true],
    ['HTTPS://EXAMPLE.ORG/a?b=c#d', true],
    ['https://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['mailto:team@example.org', false],
    ['//example.org/x', false],
    ['https://', false],
    ['https:///path', false],
    [' https://example.org', false],
    ['https://example.org/a b', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p is opened: %p', (url, opens) => {
    expect(webLink(url)).toBe(opens ? url : undefined);
  });

  it('hands only web links to the phone and swallows a refusal', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    openWebLink('javascript:alert(1)');
    openWebLink(undefined);
    openWebLink('https://example.org/live');
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual([['https://example.org/live']]);
    openURL.mockRestore();
  });
});
