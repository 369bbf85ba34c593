/*
 * Turns a PNG file into RGBA pixels and supplies the colour arithmetic to compare them. Decoding
 * walks the file's chunks, inflates the joined image data, undoes each row's filter and adds an
 * alpha channel where the file has none. The contrast ratio is then worked out from the luminance
 * of two colours.
 */
import { inflateSync } from 'node:zlib';

/** RGBA pixels of an 8-bit, non-interlaced PNG (the app's own pictures are drawn so). */
export function decodePng(file: Buffer): { width: number; height: number; rgba: Uint8Array } {
  // Skips the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colourType !== 6 && colourType !== 2)) {
        throw new Error('only 8-bit RGB(A) pictures without interlacing');
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      // The image data may be split over several chunks that form one zlib stream, so they are
      // joined before inflating.
      data.push(body);
    }
    // Length, type and checksum take 4 bytes each besides the body; the checksum is not verified.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(width * height * channels);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, hence stride + 1: a row of 2 RGBA pixels takes 9 bytes.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are read from the restored pixels, not the raw bytes; those outside the picture
      // count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter: left 10, up 20 and upLeft 10 give p = 20 and distances 10, 0 and 10,
        // so up is chosen.
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      // Sums wrap at a byte: 250 + 10 gives 4.
      pixels[y * stride + x] = (value + predicted) & 255;
    }
  }
  if (channels === 4) return { width, height, rgba: pixels };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    rgba.set(pixels.subarray(i * 3, i * 3 + 3), i * 4);
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

function luminance(r: number, g: number, b: number): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 (none) to 21. */
export function contrast(a: [number, number, number], b: [number, number, number]): number {
  // Lighter first, so the order of the arguments does not matter.
  const [light, dark] = [luminance(...a), luminance(...b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export function hexColour(hex: string): [number, number, number] {
  // "#102030" gives 16, 32 and 48.
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
