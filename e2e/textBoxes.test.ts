import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';

// Texts that the window's width or the language makes longer, each measured glyph by glyph
// against the box it belongs in, at a common phone's width and a small one's, in both languages.

// The stand-in's catalogue: "8D Sounds" lists an audio with a frequency and a duration to choose;
// the fourth category holds the video item.
const EIGHT_D = 'category-card-1';
const CHOICE_AUDIO = 'audio-card-0';
const RADIO_VIDEO = 'category-card-3';

// 41 characters with no place to break a line.
const LONG_EMAIL = 'one.unregistered.long.address@lumivo.test';

const LANGUAGES = {
  English: { switchEnglish: 'true', switchPortuguese: 'false' },
  Portuguese: { switchEnglish: 'false', switchPortuguese: 'true' },
};
const WIDTHS = [390, 320];

interface Check {
  /** The box the text must stay in: its border box less its padding. */
  box: string;
  /** The text measured; the box's own texts when absent. */
  text?: string;
  /** Only across: a hint laid below the row it belongs to. */
  acrossOnly?: boolean;
  /** The text is one line. */
  oneLine?: boolean;
}

interface Case {
  name: string;
  signedIn: boolean;
  open(page: Page): Promise<void>;
  checks: Check[];
}

async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID).filter({ visible: true }).first();
  await target.waitFor();
  await target.click();
}

const CASES: Case[] = [
  {
    name: 'the recovery result of an unknown long e-mail',
    signedIn: false,
    async open(page) {
      await tap(page, 'main-login');
      await tap(page, 'login-recover');
      await page.getByTestId('recover-email').fill(LONG_EMAIL);
      await tap(page, 'recover-submit');
      await page.getByTestId('recover-result-failed').waitFor();
    },
    checks: [
      { box: 'recover-result-card', text: 'recover-result-title' },
      { box: 'recover-result-card', text: 'recover-result-description' },
      { box: 'recover-try-another' },
      { box: 'recover-register' },
    ],
  },
  {
    name: "the audio player's cards and header",
    signedIn: true,
    async open(page) {
      await tap(page, EIGHT_D);
      await tap(page, CHOICE_AUDIO);
      await tap(page, 'frequency-option-0');
      await tap(page, 'time-option-0');
      await page.getByTestId('player-sound-card').waitFor();
    },
    checks: [
      { box: 'player-freq-card', text: 'player-freq-heading' },
      { box: 'player-freq-card', text: 'player-freq-name' },
      { box: 'player-sound-card', text: 'player-sound-name' },
      { box: 'player-sound-card', text: 'player-sound-type' },
      { box: 'player-header', text: 'player-earphones-text', oneLine: true },
    ],
  },
  {
    name: "the video player's earphones hint",
    signedIn: true,
    async open(page) {
      await tap(page, RADIO_VIDEO);
      await tap(page, 'audio-card-1');
      await page.getByTestId('player-earphones-text').waitFor();
    },
    checks: [
      { box: 'player-header', text: 'player-earphones-text', acrossOnly: true, oneLine: true },
    ],
  },
];

interface Measured {
  box: { left: number; right: number; top: number; bottom: number };
  lines: { left: number; right: number; top: number; bottom: number }[];
  text: string;
}

/**
 * In the page, given the box's and the text's test ids: the box's inner edges and the rectangle
 * of each line of the text's glyphs (a Range over each character of its text nodes). Kept as source, so
 * that the test's compiler adds nothing the page lacks.
 */
const MEASURE = `(([boxId, textId]) => {
  const shown = (id) => {
    const found = [...document.querySelectorAll('[data-testid="' + id + '"]')].find(
      (element) => element.getClientRects().length > 0,
    );
    if (!found) throw new Error(id + ' is not drawn');
    return found;
  };
  const boxElement = shown(boxId);
  const textElement = shown(textId);
  const outer = boxElement.getBoundingClientRect();
  const style = getComputedStyle(boxElement);
  const inset = (side) =>
    parseFloat(style.getPropertyValue('padding-' + side)) +
    parseFloat(style.getPropertyValue('border-' + side + '-width'));
  const lines = [];
  const walker = document.createTreeWalker(textElement, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const rects = [];
    // Glyph by glyph: a space where a line breaks hangs past the line's end, and draws nothing.
    for (let at = 0; at < node.data.length; at += 1) {
      if (/\\s/.test(node.data[at])) continue;
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      rects.push(...range.getClientRects());
    }
    for (const rect of rects) {
      if (rect.width === 0) continue;
      const line = lines.find((seen) => Math.abs(seen.top - rect.top) < 1);
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
      } else {
        lines.push({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
      }
    }
  }
  return {
    box: {
      left: outer.left + inset('left'),
      right: outer.right - inset('right'),
      top: outer.top + inset('top'),
      bottom: outer.bottom - inset('bottom'),
    },
    lines,
    text: textElement.textContent ?? '',
  };
})`;

/** What is wrong with one text: each line's overrun past each edge, or its extra lines. */
function faults(check: Check, { box, lines, text }: Measured): string[] {
  const found: string[] = [];
  if (lines.length === 0) found.push(`"${text}" has no glyphs drawn`);
  if (check.oneLine && lines.length > 1) found.push(`"${text}" takes ${lines.length} lines`);
  const px = (value: number) => `${value.toFixed(1)} px`;
  // Half a pixel for the rounding of the layout.
  const over = (by: number) => by > 0.5;
  lines.forEach((line, index) => {
    const where = `"${text}" line ${index + 1}`;
    if (over(box.left - line.left)) found.push(`${where} runs ${px(box.left - line.left)} left`);
    if (over(line.right - box.right)) {
      found.push(`${where} runs ${px(line.right - box.right)} right`);
    }
    if (check.acrossOnly) return;
    if (over(box.top - line.top)) found.push(`${where} runs ${px(box.top - line.top)} above`);
    if (over(line.bottom - box.bottom)) {
      found.push(`${where} runs ${px(line.bottom - box.bottom)} below`);
    }
  });
  return found;
}

describe('texts inside their boxes in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  for (const { name, signedIn, open, checks } of CASES) {
    for (const [language, stored] of Object.entries(LANGUAGES)) {
      for (const width of WIDTHS) {
        it(`keeps ${name} inside, in ${language} at ${width} px`, async () => {
          await e2e.server.state.reset();
          const page = await e2e.newPage(
            {
              kv: signedIn ? { userId: e2e.server.state.demoUserId, termsAcceptStatus: true } : {},
              async: { ...stored, enableNotes: 'false' },
            },
            width,
          );
          await page.goto(e2e.url);
          await open(page);
          // The faces are loaded before anything is measured: a fallback face has other widths.
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          const found: string[] = [];
          for (const check of checks) {
            const measured = (await page.evaluate(
              `${MEASURE}(${JSON.stringify([check.box, check.text ?? check.box])})`,
            )) as Measured;
            found.push(...faults(check, measured).map((fault) => `${fault} of ${check.box}`));
          }
          assert.deepEqual(found, []);
          await page.close();
        });
      }
    }
  }
});
