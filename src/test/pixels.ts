import { inflateSync } from 'node:zlib';

// What a user sees, in numbers: pictures and screenshots decoded to pixels, and WCAG contrast
// between them. Shared by the unit tests and the browser tests.

export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, row by row. */
  data: Uint8Array;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Decodes 8-bit, non-interlaced RGB or RGBA PNG files: the app's pictures and Chromium's screenshots. */
export function decodePng(file: Buffer): Pixels {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const parts: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`Unsupported PNG: depth ${depth}, colour type ${colourType}`);
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      parts.push(body);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? rows[out + i - channels] : 0;
      const b = y > 0 ? rows[out - stride + i] : 0;
      const c = y > 0 && i >= channels ? rows[out - stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rows[out + i] = (line[i] + predicted) & 255;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    data.set(rows.subarray(p * 3, p * 3 + 3), p * 4);
    data[p * 4 + 3] = 255;
  }
  return { width, height, data };
}

const channel = (value: number) => {
  const v = value / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance of an opaque colour. */
export function luminance([r, g, b]: Rgb | Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(a: Rgb | Rgba, b: Rgb | Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** "#RRGGBB" as an opaque colour. */
export function hexColour(hex: string): Rgba {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
}

/** A colour with its alpha laid over an opaque one. */
export function over([r, g, b, a]: Rgba, under: Rgb | Rgba): Rgb {
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
}

export function pixelAt(pixels: Pixels, x: number, y: number): Rgb {
  const o = (y * pixels.width + x) * 4;
  return [pixels.data[o], pixels.data[o + 1], pixels.data[o + 2]];
}

/** The whole pixels of a rectangle, kept inside the picture. */
function* pixelsIn(pixels: Pixels, rect: Rect): Generator<[number, number]> {
  const x0 = Math.max(0, Math.floor(rect.x));
  const y0 = Math.max(0, Math.floor(rect.y));
  const x1 = Math.min(pixels.width, Math.ceil(rect.x + rect.width));
  const y1 = Math.min(pixels.height, Math.ceil(rect.y + rect.height));
  for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) yield [x, y];
}

/** The value that the given share of the sorted figures stays at or under. */
function quantile(figures: number[], share: number): number {
  if (figures.length === 0) return 1;
  const sorted = [...figures].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/**
 * How a text colour reads on the pixels under its line boxes: the ratio that nearly all of them
 * (all but the darkest or lightest 5 %) reach, so that a speck in a picture decides nothing but a
 * bright band under a white title does.
 */
export function textContrast(colour: Rgba, background: Pixels, rects: Rect[]): number {
  const figures: number[] = [];
  for (const rect of rects) {
    for (const [x, y] of pixelsIn(background, rect)) {
      const under = pixelAt(background, x, y);
      figures.push(contrast(over(colour, under), under));
    }
  }
  return quantile(figures, 0.05);
}

/**
 * How a picture reads on what lies under it: two screenshots of one box, with and without the
 * picture. Among the pixels the picture changes, the ratio its solid strokes reach (the top
 * tenth, past the anti-aliased edges); a picture that changes nothing scores 1.
 */
export function pictureContrast(shown: Pixels, hidden: Pixels, rect: Rect): number {
  const figures: number[] = [];
  for (const [x, y] of pixelsIn(shown, rect)) {
    const a = pixelAt(shown, x, y);
    const b = pixelAt(hidden, x, y);
    if (Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2])) < 8) continue;
    figures.push(contrast(a, b));
  }
  return figures.length < 4 ? 1 : quantile(figures, 0.9);
}
