import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from '@/theme';

import { contrast, decodePng, hexColour, pixelAt } from '@/test/pixels';

// The note screen's background picture (CardBackground) behind "Save Note".
const picture = join(__dirname, '../../../assets/images/files/card-background.png');

it('keeps the note screen background far enough from the Save Note button to read it', () => {
  const pixels = decodePng(readFileSync(picture));
  const button = hexColour(Colors.brandPurple);
  let lowest = Infinity;
  for (let y = 0; y < pixels.height; y += 1) {
    for (let x = 0; x < pixels.width; x += 1) {
      lowest = Math.min(lowest, contrast(button, pixelAt(pixels, x, y)));
    }
  }
  // The old picture held the button's own colour in its middle (a contrast of 1).
  expect(lowest).toBeGreaterThanOrEqual(1.5);
});
