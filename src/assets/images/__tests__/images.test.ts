/*
 * Checks the picture index against the files folder on disk. The counts 105 and 96 are written
 * out, so adding or removing a picture means changing them here too.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import * as named from '..';
import { Images } from '..';

const FILES = join(__dirname, '..', 'files');

describe('image index', () => {
  it('resolves every name to a picture, each also exported on its own', () => {
    const names = Object.keys(Images) as (keyof typeof Images)[];
    expect(names).toHaveLength(105);
    for (const name of names) {
      expect(Images[name]).toBeTruthy();
      expect((named as Record<string, unknown>)[name]).toBe(Images[name]);
    }
  });

  // Nine pairs for the nine names beyond the 96 files; WisdomHeader stands in two because three
  // names share its file.
  it.each([
    ['CloseXIcon', 'CrossButton'],
    ['WisdomHeader', 'SelvaneHeader'],
    ['WisdomHeader', 'TimeCardBackground'],
    ['EmptyDownload', 'Download'],
    ['VideoIcon', 'VideoImageIcon'],
    ['ArticleIcon', 'BlogImageIcon'],
    ['ImageIcon', 'ImgImageIcon'],
    ['ShareIcon', 'UploadImageIcon'],
    ['CommunityImageIcon', 'AnsweringCommunityLogo'],
  ] as const)('%s and %s show the same picture', (a, b) => {
    expect(Images[a]).toEqual(Images[b]);
  });

  it('uses every generated file once at least, and no two other names share one', () => {
    // Comparing the assets as JSON text counts names with equal contents once, even if they hold
    // separate objects. With 96 distinct assets and 96 files, an unused file breaks the match.
    const distinct = new Set(Object.values(Images).map((asset) => JSON.stringify(asset)));
    const onDisk = readdirSync(FILES).filter((name) => /\.(png|gif)$/.test(name));
    expect(distinct.size).toBe(96);
    expect(onDisk).toHaveLength(96);
  });

  it('keeps real picture files: PNG signatures, and an animated GIF behind LumivoPlay', () => {
    for (const name of readdirSync(FILES)) {
      // Eight bytes cover the whole PNG signature; the GIF check needs the first six.
      const head = readFileSync(join(FILES, name)).subarray(0, 8);
      if (name.endsWith('.gif')) {
        expect(head.toString('ascii', 0, 6)).toBe('GIF89a');
      } else {
        expect([...head]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
      }
    }
    const gif = readFileSync(join(FILES, 'lumivo-play.gif'));
    // More than one image descriptor after the colour table: it animates.
    const frames = gif.toString('latin1').split('\x21\xf9\x04').length - 1;
    expect(frames).toBeGreaterThan(1);
    expect(JSON.stringify(Images.LumivoPlay)).toContain('lumivo-play.gif');
  });
});
