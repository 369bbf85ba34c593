import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from '@/theme';

import { contrast, decodePng, hexColour } from '../testing/png';

// The note screen's background picture (CardBackground) behind "Save Note".
const picture = join(__dirname, '../../../assets/images/files/card-background.png');

it('keeps the note screen background far enough from the Save Note button to read it', () => {
  const { width, height, rgba } = decodePng(readFileSync(picture));
  const button = hexColour(Colors.brandPurple);
  let lowest = Infinity;
  for (let i = 0; i < width * height; i += 1) {
    const pixel: [number, number, number] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    lowest = Math.min(lowest, contrast(button, pixel));
  }
  // The old picture held the button's own colour in its middle (a contrast of 1).
  expect(lowest).toBeGreaterThanOrEqual(1.5);
});
