/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { Catalogue, durationById, frequencyById, trackId } from '../content';
import { parseRange } from '../media/bytes';
import { renderPdf } from '../media/pdf';
import { crc32, renderPicture } from '../media/png';
import { renderTone } from '../media/wav';
import { resolveInside } from '../static';

// Checks the functions behind the media and static routes directly, without starting a server.
// Range headers, URL paths and play ids go in as plain values and the parsed result is compared,
// while the generated PNG, WAV and PDF buffers are taken apart again by their format's own
// offsets. No state is shared between tests except a catalogue that the id tests read.
describe('byte ranges', () => {
  // Null stands for a header that is absent or not usable as one range, and 'unsatisfiable' for a
  // well-formed range that selects no byte. Ends are inclusive: of 1000 bytes, "-100" means the
  // last hundred, 900 to 999, and an end of 5000 is cut to 999.
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
    ['bytes=50-10', null],
  ])('%p of 1000 bytes gives %p', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('generated files', () => {
  it('draws a valid PNG: signature, chunk checksums and the pixel rows', () => {
    const png = renderPicture('seed', { width: 40, height: 30 });
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    let at = 8;
    const types: string[] = [];
    let idat = Buffer.alloc(0);
    while (at < png.length) {
      const length = png.readUInt32BE(at);
      // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length
      // counts the data alone, while the checksum covers type and data, hence the slice from at +
      // 4 and the step of 12 + length.
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      const type = typeAndData.subarray(0, 4).toString('ascii');
      types.push(type);
      if (type === 'IHDR')
        expect([typeAndData.readUInt32BE(4), typeAndData.readUInt32BE(8)]).toEqual([40, 30]);
      // Image data may be split over several chunks that form one zlib stream, so the parts are
      // joined before inflating.
      if (type === 'IDAT') idat = Buffer.concat([idat, typeAndData.subarray(4)]);
      at += 12 + length;
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
    // A row is one filter byte plus three bytes per pixel, 121 bytes here, so 30 rows make 3630.
    expect(inflateSync(idat).length).toBe(30 * (40 * 3 + 1));
    // The same name always gives the same picture.
    expect(renderPicture('seed', { width: 40, height: 30 }).equals(png)).toBe(true);
  });

  it('writes a stereo tone whose ears differ by the beat, fading in from silence', () => {
    const wav = renderTone({ seconds: 2, carrier: 200, beat: 10, sampleRate: 8000 });
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own field and the tag before it, 8 bytes together.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.readUInt16LE(22)).toBe(2);
    // A frame holds two 16-bit samples, 4 bytes, so 2 seconds at 8000 frames take 64000 bytes
    // after the 44-byte header.
    expect(wav.readUInt32LE(40)).toBe(2 * 8000 * 4);
    expect(wav.readInt16LE(44)).toBe(0);
    const samples = (channel: number) =>
      Array.from({ length: 8000 }, (_, i) => wav.readInt16LE(44 + (8000 + i) * 4 + channel * 2));
    const zeroCrossings = (s: number[]) =>
      s.filter((v, i) => i > 0 && s[i - 1] < 0 && v >= 0).length;
    // One second in the middle: about 200 cycles on the left, 210 on the right.
    expect(Math.abs(zeroCrossings(samples(0)) - 200)).toBeLessThanOrEqual(3);
    expect(Math.abs(zeroCrossings(samples(1)) - 210)).toBeLessThanOrEqual(3);
  });

  it('writes a loop that ends where it starts', () => {
    // Neither 200.3 nor 6.2 cycles fit a whole number of times into one second, so a wave written
    // at exactly these values would stop partway through a cycle.
    const wav = renderTone({ seconds: 1, carrier: 200.3, beat: 6.2, sampleRate: 8000, loop: true });
    const first = wav.readInt16LE(44);
    const last = wav.readInt16LE(wav.length - 4);
    // The last frame is one step before the first in the cycle, not equal to it, so a small
    // difference is allowed. Both samples are from the left channel.
    expect(Math.abs(last - first)).toBeLessThan(2500);
  });

  it('writes a PDF whose cross-reference table points at its objects', () => {
    const pdf = renderPdf('Título (one)', ['A paragraph with accents: ação, é.']);
    // Latin-1 turns each byte into one character, so positions in the string equal the byte
    // offsets that the table stores.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Entries in use end in "n", so the free entry for object 0 is skipped and index 0 belongs to
    // object 1.
    const offsets = [...text.slice(xrefAt).matchAll(/(\d{10}) 00000 n/g)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) =>
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true),
    );
    // Parentheses delimit PDF strings, so those in the title must be escaped, and the accented
    // letter is written as the single byte 0xED.
    expect(text).toContain('(T\xedtulo \\(one\\)) Tj');
  });
});

describe('ids', () => {
  const catalogue = new Catalogue();

  it('turns every track id back into the same audio, frequency and duration', () => {
    const audio = catalogue.audio('201')!;
    for (const freq of [undefined, frequencyById(4)]) {
      for (const duration of [undefined, durationById(3)]) {
        const id = trackId({ audio, freq, duration });
        expect(catalogue.track(id)).toEqual({ audio, freq, duration });
      }
    }
  });

  it.each([
    [
      'the music id wins',
      { musicaId: '1010100', audioId: '201', freqId: '4', timeId: '1' },
      ['101', undefined, undefined],
    ],
    [
      'a variant carries its frequency',
      { musicaId: '0', audioId: '102014', freqId: '4', timeId: '3' },
      ['201', 4, 3],
    ],
    [
      'a frequency not on offer is ignored',
      { musicaId: '0', audioId: '103', freqId: '1', timeId: '0' },
      ['103', undefined, undefined],
    ],
    [
      '"10" means no frequency',
      { musicaId: '', audioId: '104', freqId: '10', timeId: '2' },
      ['104', undefined, 2],
    ],
  ])('resolves a play: %s', (_case, ids, [audio, freq, time]) => {
    const track = catalogue.resolvePlay(ids)!;
    expect([track.audio.id, track.freq?.id, track.duration?.id]).toEqual([audio, freq, time]);
  });
});

describe('static paths', () => {
  // Paths are decoded before they are resolved, and climbing stops at the root:
  // "/../../etc/passwd" lands in /srv/app/etc/passwd. A null byte or a broken percent sequence
  // gives null instead of a path.
  it.each([
    ['/index.html', '/srv/app/index.html'],
    ['/_expo/static/a.js', '/srv/app/_expo/static/a.js'],
    ['/../../etc/passwd', '/srv/app/etc/passwd'],
    ['/..%2f..%2fetc%2fpasswd', '/srv/app/etc/passwd'],
    ['/a/%2e%2e/%2e%2e/%2e%2e/x', '/srv/app/x'],
    ['/%00', null],
    ['/%E0%A4%A', null],
  ])('%s stays inside the web export', (urlPath, expected) => {
    expect(resolveInside('/srv/app', urlPath)).toBe(expected);
  });
});
